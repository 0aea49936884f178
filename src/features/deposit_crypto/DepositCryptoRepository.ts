import { DepositCryptoProvider } from "./DepositCryptoProvider";

/** Forwards each call unchanged to its provider. */
export class DepositCryptoRepository {
  constructor(readonly provider: DepositCryptoProvider = new DepositCryptoProvider()) {}

  depositCryptoInfo(currencyType: number) {
    return this.provider.depositCryptoInfo(currencyType);
  }
}
