import { observer } from "mobx-react-lite";
import { beautyfi } from "../../core/format/FormatDec";
import { CURRENCY_TYPE_FA, EXCHANGE_TYPE_FA } from "../reference";
import type { ExchangeChangesModel } from "../stream";
import styles from "./Market.module.css";
import { priceChangeText } from "./priceChangeText";

/**
 * Places of the last price: those of the market's traded coin. While that coin is not in the currency table
 * the market's own price places stand in, so the price still shows.
 */
function pricePlaces(exchangeType: number): number {
  const market = EXCHANGE_TYPE_FA.get(exchangeType);
  if (!market) return 0;
  return CURRENCY_TYPE_FA.get(market.desCoin)?.prcs ?? market.basePrcs;
}

/** The price cell of a row: the last price, and under it the change with its colour and arrow. */
export const ExchangeInfoStatistics = observer(function ExchangeInfoStatistics({
  statistics,
}: {
  statistics: ExchangeChangesModel;
}) {
  const change = priceChangeText(statistics.lastPriceChanges);
  return (
    <span className={styles.priceCell}>
      <span className={styles.lastPrice} dir="ltr" data-testid="last-price">
        {beautyfi(statistics.lastPrice, pricePlaces(statistics.exchangeType))}
      </span>
      <span
        className={`${styles.priceChange} ${change.rising ? styles.rising : styles.falling}`}
        data-testid="price-change"
      >
        <span dir="ltr">{change.text}</span>
        <img
          src={change.rising ? "assets/icons/ascending.png" : "assets/icons/descending.png"}
          alt=""
          width={10}
          height={10}
        />
      </span>
    </span>
  );
});
