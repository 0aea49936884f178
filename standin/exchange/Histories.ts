import { AccountJournal } from "./AccountJournal";
import type { Ledger } from "./Ledger";
import { OrderRecords } from "./OrderRecords";
import type { Transfers } from "./Transfers";

/** What the report calls list besides transfers: the orders users placed, and their accounts' movements. */
export class Histories {
  readonly orders = new OrderRecords();
  readonly account: AccountJournal;

  constructor(ledger: Ledger, transfers: Transfers) {
    this.account = new AccountJournal(ledger);
    transfers.onChange((transfer) => this.account.transferChanged(transfer));
  }
}
