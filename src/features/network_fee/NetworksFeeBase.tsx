/*
 * Lays out the fee table by joining the given currencies with the fees and icons held by the
 * screen object. Both are read while this observer renders, so an arriving icon redraws the table
 * without the page around it.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/i18n/MultiLanguages";
import type { CurrencyType } from "../reference";
import { NetworkFee } from "./NetworkFee";
import styles from "./NetworkFee.module.css";
import type { NetworkFeeScreen } from "./NetworkFeeScreen";

/** The fee table: one row per currency of the reference table, in its order. */
export const NetworksFeeBase = observer(function NetworksFeeBase({
  currencies,
  screen,
}: {
  /**
   * The id is the lookup key for both fee and icon, so it must match the fee's currencyType.
   */
  currencies: readonly CurrencyType[];
  screen: NetworkFeeScreen;
}) {
  // A currency without a fee keeps its row, as feeOf gives null, and an icon not yet in the map is
  // passed on as undefined.
  return (
    <div className={styles.scroll}>
      <table className={styles.table} data-testid="network-fee-table">
        <thead>
          <tr>
            <th>{tr("network_name")}</th>
            <th>{tr("network_fee")}</th>
            <th>{tr("unit")}</th>
          </tr>
        </thead>
        <tbody>
          {currencies.map((currency) => (
            <NetworkFee
              key={currency.id}
              fee={screen.feeOf(currency.id)}
              icon={screen.icons.get(currency.id)}
              symbol={currency.symbol}
              title={currency.title}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
});
