import type Big from "big.js";
import { zero } from "./decimal";
import type { Ledger } from "./Ledger";
import type { TransferRecord } from "./Transfers";

/**
 * Kinds of account movement, as the account-transaction-type table names them: both legs of an order's fill
 * carry the order's own side, sale (1) or purchase (3); quick trades have their own pair (17 out, 16 in).
 */
export const accountTransType = {
  sell: 1,
  buy: 3,
  deposit: 5,
  withdrawal: 6,
  easyIn: 16,
  easyOut: 17,
} as const;

/** One movement of a user's account in one coin: what the transaction history lists. */
export interface AccountMovement {
  username: string;
  currencyType: number;
  accountTransType: number;
  /** The trade's unit price; zero for deposits and withdrawals. */
  price: Big;
  /** The trading fee taken in this coin. */
  wage: Big;
  /** The network fee of a withdrawal. */
  fee: Big;
  /** What the balance changed by, fees included. */
  transactionAmount: Big;
  /** The user's whole balance in the coin (free and in orders) right after the movement. */
  balance: Big;
  at: Date;
}

export type NewMovement = Omit<AccountMovement, "balance" | "at" | "wage" | "fee" | "price"> &
  Partial<Pick<AccountMovement, "wage" | "fee" | "price">>;

const SUCCESS = 1;

/**
 * The movements of users' accounts. A movement is recorded right after the ledger moved the money, so its
 * balance is the ledger's own figure at that moment. A deposit or withdrawal enters when its transfer is
 * marked successful (status 1), which happens after its money has moved.
 */
export class AccountJournal {
  private readonly movements: AccountMovement[] = [];
  private readonly booked = new Set<number>();

  constructor(private readonly ledger: Ledger) {}

  record(movement: NewMovement): AccountMovement {
    const entry: AccountMovement = {
      price: zero,
      wage: zero,
      fee: zero,
      ...movement,
      balance: this.ledger.balance(movement.username, movement.currencyType).total,
      at: new Date(),
    };
    this.movements.push(entry);
    return entry;
  }

  /** Told of every change of a transfer: books it once, when it has succeeded. */
  transferChanged(transfer: TransferRecord): void {
    if (transfer.status !== SUCCESS || this.booked.has(transfer.id)) return;
    this.booked.add(transfer.id);
    const deposit = transfer.transactionType === 1;
    this.record({
      username: transfer.username,
      currencyType: transfer.currencyType,
      accountTransType: deposit ? accountTransType.deposit : accountTransType.withdrawal,
      fee: transfer.fee,
      transactionAmount: deposit ? transfer.amount : transfer.amount.plus(transfer.fee),
    });
  }

  /** A user's movements, newest first. */
  of(username: string): AccountMovement[] {
    return this.movements.filter((movement) => movement.username === username).reverse();
  }
}
