import { Routes } from "../../app/routes/Routes";
import { TOMAN } from "./walletCurrency";

function withType(path: string, currencyType: number): string {
  return `${path}?${new URLSearchParams({ type: String(currencyType) })}`;
}

/** The deposit page of a currency: the bank gateway for the toman, an address for every other coin. */
export function depositLocation(currencyType: number): string {
  return withType(currencyType === TOMAN ? Routes.DEPOSIT_FIAT : Routes.DEPOSIT_CRYPTO, currencyType);
}

/** The withdrawal form of a currency: to a bank account for the toman, to a wallet address otherwise. */
export function withdrawLocation(currencyType: number): string {
  return withType(currencyType === TOMAN ? Routes.WITHDRAW_FIAT : Routes.WITHDRAW_CRYPTO, currencyType);
}
