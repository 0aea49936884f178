import { useEffect, useRef, useState } from "react";
import { apiOrigin } from "../../core/config/Config";
import { requestTimeoutMs } from "../../core/config/settings";
import styles from "./DepositFiat.module.css";

/**
 * A currency's icon fetched straight from the API host (no icon cache), a spinner until it has loaded; an icon
 * that cannot be fetched, or has not arrived within the request time-out, leaves the circle empty rather than
 * spinning for ever. A download given up is ended by clearing the image's address: an image merely dropped
 * would leave it running, and the next screen's image of the same address would join it instead of asking anew.
 */
export function DirectCurrencyIcon({
  id,
  timeoutMs = requestTimeoutMs(),
}: {
  id: number;
  timeoutMs?: number;
}) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    if (state !== "loading") return;
    const giveUp = setTimeout(() => {
      image.current?.removeAttribute("src");
      setState("failed");
    }, timeoutMs);
    return () => clearTimeout(giveUp);
  }, [state, timeoutMs]);
  if (state === "failed") return <span className={styles.icon} data-testid="currency-icon-empty" />;
  const loaded = state === "loaded";
  return (
    <span className={styles.icon}>
      {!loaded && <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری" />}
      <img
        ref={image}
        src={`${apiOrigin()}/general/currencytypeicon/${id}`}
        alt=""
        width={20}
        height={20}
        className={loaded ? undefined : styles.hidden}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
    </span>
  );
}
