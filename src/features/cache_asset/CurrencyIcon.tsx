import { useEffect, useState } from "react";
import styles from "./CurrencyIcon.module.css";
import { currencyIcon } from "./currencyIcons";

type IconState = { kind: "loading" } | { kind: "shown"; url: string } | { kind: "failed" };

/**
 * A currency's icon in a round badge: a spinner while the cached file is fetched, an empty badge when it cannot
 * be had or drawn.
 */
export function CurrencyIcon({ id, size }: { id: number; size: number }) {
  const [state, setState] = useState<IconState>({ kind: "loading" });
  useEffect(() => {
    let live = true;
    setState({ kind: "loading" });
    void currencyIcon(id).then((url) => {
      if (live) setState(url ? { kind: "shown", url } : { kind: "failed" });
    });
    return () => {
      live = false;
    };
  }, [id]);
  const box = { width: size, height: size };
  return (
    <span className={styles.badge} style={box} data-testid="currency-icon">
      {state.kind === "loading" ? (
        <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری" />
      ) : null}
      {state.kind === "shown" ? (
        <img src={state.url} alt="" width={size} height={size} onError={() => setState({ kind: "failed" })} />
      ) : null}
    </span>
  );
}
