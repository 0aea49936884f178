import { WalletProvider } from "./WalletProvider";

/** Forwards each call unchanged to its provider. */
export class WalletRepository {
  constructor(readonly provider: WalletProvider = new WalletProvider()) {}

  asset() {
    return this.provider.asset();
  }

  balance(currencyType: number, exchangeType: number) {
    return this.provider.balance(currencyType, exchangeType);
  }
}
