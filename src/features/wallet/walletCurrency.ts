import { CURRENCY_TYPE_FA } from "../reference";

/** What the wallet screens show of a currency. */
export interface WalletCurrency {
  symbol: string;
  title: string;
  prcs: number;
}

/** Places for a coin the reference table does not know: enough for any coin, and cut, never rounded. */
const UNKNOWN_PLACES = 8;

/** A currency's symbol, title and places; one missing from the reference table shows its id. */
export function walletCurrency(id: number): WalletCurrency {
  const currency = CURRENCY_TYPE_FA.get(id);
  if (currency) return { symbol: currency.symbol, title: currency.title, prcs: currency.prcs };
  return { symbol: `#${id}`, title: "", prcs: UNKNOWN_PLACES };
}

export const TOMAN = 1;
