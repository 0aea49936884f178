/*
 * Lays out the always visible part of an asset card from the account's numbers and the currency
 * looked up by its type.
 */
import { observer } from "mobx-react-lite";
import { FormatDec } from "../../core/format/FormatDec";
import { CurrencyIcon } from "../cache_asset";
import type { AccountModel } from "./models/AccountModel";
import styles from "./Wallet.module.css";
import { walletCurrency } from "./walletCurrency";

/** A card's header: icon, symbol over title, and the whole amount at the far end. */
export const StockRow = observer(function StockRow({ account }: { account: AccountModel }) {
  const currency = walletCurrency(account.currencyType);
  // Only spans are used, because the row sits inside the card's trigger button, where block
  // elements are not valid; dir="ltr" keeps the number's order within right-to-left text.
  return (
    <span className={styles.stockRow}>
      <CurrencyIcon id={account.currencyType} size={32} />
      <span className={styles.names}>
        <span className={styles.symbol}>{currency.symbol}</span>
        <span className={styles.title}>{currency.title}</span>
      </span>
      <span className={styles.total} dir="ltr" data-testid="wallet-total">
        {FormatDec.beautyfi(account.total, currency.prcs)}
      </span>
    </span>
  );
});
