import { DepositFiatProvider } from "./DepositFiatProvider";

/** Forwards each call unchanged to its provider. */
export class DepositFiatRepository {
  constructor(readonly provider: DepositFiatProvider = new DepositFiatProvider()) {}

  persist(amount: number) {
    return this.provider.persist(amount);
  }

  depositFiatInfo() {
    return this.provider.depositFiatInfo();
  }
}
