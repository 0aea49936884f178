import { useState } from "react";
import { apiOrigin } from "../../core/config/Config";
import styles from "./DepositFiat.module.css";

/** A currency's icon fetched straight from the API host (no icon cache), a spinner until it has loaded. */
export function DirectCurrencyIcon({ id }: { id: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.icon}>
      {!loaded && <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری" />}
      <img
        src={`${apiOrigin()}/general/currencytypeicon/${id}`}
        alt=""
        width={20}
        height={20}
        className={loaded ? undefined : styles.hidden}
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}
