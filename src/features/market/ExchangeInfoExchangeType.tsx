import type { ExchangeTypeModel } from "../reference";
import { loadIcon } from "./loadIcon";
import styles from "./Market.module.css";

/** The market cell of a row: the icon in a circle, the symbol above the title. */
export function ExchangeInfoExchangeType({ exchangeType }: { exchangeType: ExchangeTypeModel }) {
  return (
    <span className={styles.marketCell}>
      <span className={styles.marketIcon}>{loadIcon(exchangeType.id)}</span>
      <span className={styles.marketNames}>
        <span className={styles.marketSymbol} dir="ltr" data-testid="market-symbol">
          {exchangeType.symbol}
        </span>
        <span className={styles.marketTitle}>{exchangeType.title}</span>
      </span>
    </span>
  );
}
