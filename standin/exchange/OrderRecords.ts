import type Big from "big.js";
import { zero } from "./decimal";
import type { RestingOrder } from "./OrderBook";
import { orderStatus } from "./wire";

/** One limit order a user placed, kept after it leaves the book: what the order history lists. */
export interface OrderRecord {
  id: number;
  username: string;
  marketId: number;
  /** 2 buy, 1 sell. */
  orderType: 1 | 2;
  amount: Big;
  price: Big;
  /** What the order is worth at its price, as placed. */
  value: Big;
  /** How much of the amount has filled, what those fills were worth, and the fee they cost. */
  filled: Big;
  filledValue: Big;
  wage: Big;
  /** A key of the order-status table: 1 active, 2 done, 3 cancelled, 4 partly done then cancelled. */
  state: number;
  at: Date;
}

/** Every order placed on this exchange, with how it went on. */
export class OrderRecords {
  private readonly records = new Map<number, OrderRecord>();

  placed(order: RestingOrder, value: Big): OrderRecord {
    const record: OrderRecord = {
      id: order.id,
      username: order.owner,
      marketId: order.marketId,
      orderType: order.side === "bid" ? 2 : 1,
      amount: order.amount,
      price: order.price,
      value,
      filled: zero,
      filledValue: zero,
      wage: zero,
      state: orderStatus.active,
      at: order.issuedAt,
    };
    this.records.set(order.id, record);
    return record;
  }

  filled(id: number, amount: Big, worth: Big, wage: Big): void {
    const record = this.records.get(id);
    if (!record) return;
    record.filled = record.filled.plus(amount);
    record.filledValue = record.filledValue.plus(worth);
    record.wage = record.wage.plus(wage);
    if (record.filled.gte(record.amount)) record.state = orderStatus.done;
  }

  cancelled(id: number): void {
    const record = this.records.get(id);
    if (!record || record.state !== orderStatus.active) return;
    record.state = record.filled.gt(0) ? orderStatus.doneCanceled : orderStatus.canceled;
  }

  /** A user's orders, newest first. */
  of(username: string): OrderRecord[] {
    return [...this.records.values()]
      .filter((record) => record.username === username)
      .sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id);
  }
}
