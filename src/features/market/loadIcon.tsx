import { type ReactElement, useState } from "react";
import { apiOrigin } from "../../core/config/Config";
import styles from "./Market.module.css";

/** The address of a market's icon on the API host. */
function marketIconUrl(market: number): string {
  return `${apiOrigin()}/general/exchangetypeicon/${market}`;
}

type IconState = "loading" | "shown" | "failed";

/** What an icon that cannot be fetched leaves: an empty box of its size, or nothing at all. */
export type WhenFailed = "box" | "nothing";

/**
 * A remote SVG icon, drawn by `<img>` so that nothing in it can run. A small spinner stands in while it loads.
 */
function RemoteIcon({ src, size, whenFailed }: { src: string; size: number; whenFailed: WhenFailed }) {
  const [state, setState] = useState<IconState>("loading");
  const box = { width: size, height: size };
  if (state === "failed") {
    if (whenFailed === "nothing") return null;
    return <span className={styles.remoteIcon} style={box} data-testid="icon-empty" />;
  }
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
export function loadIcon(market: number, size = 32, whenFailed: WhenFailed = "box"): ReactElement {
  return <RemoteIcon key={market} src={marketIconUrl(market)} size={size} whenFailed={whenFailed} />;
}
