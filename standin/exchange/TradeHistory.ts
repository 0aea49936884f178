import type Big from "big.js";

/** One trade a user made: what the histories of the app list. */
export interface TradeRecord {
  id: number;
  username: string;
  marketId: number;
  /** 2 buy, 1 sell, as the order endpoints write it. */
  orderType: 1 | 2;
  /** How the trade was made: an instant quick trade, or a fill of an order on the book. */
  kind: "easy" | "order";
  /** Amount of the market's traded coin. */
  amount: Big;
  /** Unit price in the market's quote coin. */
  price: Big;
  /** Value in the quote coin that changed hands. */
  value: Big;
  at: Date;
}

/** Every trade made on this exchange, in the order they were made. */
export class TradeHistory {
  private readonly records: TradeRecord[] = [];

  record(trade: Omit<TradeRecord, "id">): TradeRecord {
    const entry = { ...trade, id: this.records.length + 1 };
    this.records.push(entry);
    return entry;
  }

  /** A user's trades, newest first. */
  of(username: string): TradeRecord[] {
    return this.records.filter((trade) => trade.username === username).reverse();
  }
}
