/*
 * Stands between the account controller and the provider: arguments go down as given, and the
 * provider's own promise comes back, null replies included.
 */
import { BankAccountProvider } from "./BankAccountProvider";

/** Forwards each call unchanged to its provider. */
export class BankAccountRepository {
  constructor(readonly provider: BankAccountProvider = new BankAccountProvider()) {}

  account() {
    return this.provider.account();
  }

  persist(id: number, sheba: string | null, cardNumber: string | null) {
    return this.provider.persist(id, sheba, cardNumber);
  }

  disable(id: number) {
    return this.provider.disable(id);
  }
}
