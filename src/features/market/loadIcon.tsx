import { type ReactElement, useState } from "react";
import { apiOrigin } from "../../core/config/Config";
import styles from "./Market.module.css";

/** The address of a market's icon on the API host. */
function marketIconUrl(market: number): string {
  return `${apiOrigin()}/general/exchangetypeicon/${market}`;
}

type IconState = "loading" | "shown" | "failed";

/**
 * A remote SVG icon, drawn by `<img>` so that nothing in it can run. A small spinner stands in while it loads;
 * an icon that cannot be fetched leaves an empty box of the same size.
 */
function RemoteIcon({ src, size }: { src: string; size: number }) {
  const [state, setState] = useState<IconState>("loading");
  const box = { width: size, height: size };
  if (state === "failed") return <span className={styles.remoteIcon} style={box} data-testid="icon-empty" />;
  return (
    <span className={styles.remoteIcon} style={box}>
      {state === "loading" ? (
        <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری" />
      ) : null}
      <img
        src={src}
        alt=""
        width={size}
        height={size}
        hidden={state === "loading"}
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
      />
    </span>
  );
}

/** A market's icon. */
export function loadIcon(market: number, size = 32): ReactElement {
  return <RemoteIcon key={market} src={marketIconUrl(market)} size={size} />;
}
