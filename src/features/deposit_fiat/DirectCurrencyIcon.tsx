import { useState } from "react";
import { apiOrigin } from "../../core/config/Config";
import styles from "./DepositFiat.module.css";

/**
 * A currency's icon fetched straight from the API host (no icon cache), a spinner until it has loaded; an icon
 * that cannot be fetched leaves the circle empty rather than spinning for ever.
 */
export function DirectCurrencyIcon({ id }: { id: number }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed") return <span className={styles.icon} data-testid="currency-icon-empty" />;
  const loaded = state === "loaded";
  return (
    <span className={styles.icon}>
      {!loaded && <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری" />}
      <img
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
