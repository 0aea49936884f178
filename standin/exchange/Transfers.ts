import type Big from "big.js";

/** 1 deposit, 2 withdrawal: the transaction-type codes the app's tables read. */
type TransferType = 1 | 2;

/** One deposit or withdrawal of a user, crypto or toman: what the financial history lists. */
export interface TransferRecord {
  id: number;
  username: string;
  currencyType: number;
  transactionType: TransferType;
  amount: Big;
  /** Network fee charged on a withdrawal; zero for deposits. */
  fee: Big;
  /** A key of the transaction-status code table; changed as the transfer moves on. */
  status: number;
  /** The chain's transaction id once there is one. */
  transactionId: string | null;
  /** Where the user can follow the transfer, for crypto transfers once sent. */
  trackingUrl: string | null;
  isInternal: boolean;
  confirmations: number;
  minimumRequiredConfirm: number;
  at: Date;
}

/** Every deposit and withdrawal on this exchange, in the order they were made. */
export class Transfers {
  private readonly records: TransferRecord[] = [];
  private readonly listeners: ((transfer: TransferRecord) => void)[] = [];

  /** Calls `listener` after every record and update (the account history books successful transfers). */
  onChange(listener: (transfer: TransferRecord) => void): void {
    this.listeners.push(listener);
  }

  record(transfer: Omit<TransferRecord, "id">): TransferRecord {
    const entry = { ...transfer, id: this.records.length + 1 };
    this.records.push(entry);
    this.changed(entry);
    return entry;
  }

  /** Changes a transfer in place (a withdrawal confirmed, a deposit credited). */
  update(id: number, change: Partial<Omit<TransferRecord, "id" | "username">>): TransferRecord | undefined {
    const entry = this.records.find((record) => record.id === id);
    if (entry) {
      Object.assign(entry, change);
      this.changed(entry);
    }
    return entry;
  }

  /** A user's transfers, newest first. */
  of(username: string): TransferRecord[] {
    return this.records.filter((transfer) => transfer.username === username).reverse();
  }

  private changed(entry: TransferRecord): void {
    for (const listener of this.listeners) listener(entry);
  }
}
