/*
 * Sits between the wallet's callers and the HTTP provider, adding no caching, checks or error
 * handling, so null replies and rejections reach the caller as they are.
 */
import { WalletProvider } from "./WalletProvider";

/** Forwards each call unchanged to its provider. */
export class WalletRepository {
  /**
   * The default builds a real provider; a test can pass its own.
   */
  constructor(readonly provider: WalletProvider = new WalletProvider()) {}

  asset() {
    return this.provider.asset();
  }

  balance(currencyType: number, exchangeType: number) {
    return this.provider.balance(currencyType, exchangeType);
  }

  withdrawalInfo(currencyType: number) {
    return this.provider.withdrawalInfo(currencyType);
  }

  withdrawalFiatInfo(currencyType: number) {
    return this.provider.withdrawalFiatInfo(currencyType);
  }

  /**
   * The last four arguments are all strings, so swapping two of them still compiles; keep the
   * provider's order.
   */
  withdrawalCrypto(
    currencyType: number,
    amount: number,
    toAddress: string,
    code: string,
    tfa: string,
    fee: string,
  ) {
    return this.provider.withdrawalCrypto(currencyType, amount, toAddress, code, tfa, fee);
  }

  withdrawalFiat(currencyType: number, amount: string, bankAccountId: string, code: string, fee: string) {
    return this.provider.withdrawalFiat(currencyType, amount, bankAccountId, code, fee);
  }
}
