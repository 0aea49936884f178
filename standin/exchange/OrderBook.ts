import type Big from "big.js";
import { cut, zero } from "./decimal";
import type { Market } from "./reference";

export type Side = "bid" | "ask";

export interface Level {
  price: Big;
  amount: Big;
}

export type Fill = Level;

/** A user's limit order waiting in the book. */
export interface RestingOrder {
  id: number;
  owner: string;
  marketId: number;
  side: Side;
  price: Big;
  amount: Big;
  remaining: Big;
  issuedAt: Date;
}

/**
 * One market's book. Two layers make it: the makers' depth, which the market mover replaces as prices
 * wander, and users' resting orders, which only their owners' actions and fills change. Readers see the
 * two merged by price, best first (bids high to low, asks low to high).
 */
export class OrderBook {
  private readonly maker: Record<Side, Level[]> = { bid: [], ask: [] };
  private readonly resting = new Map<number, RestingOrder>();

  constructor(readonly market: Market) {}

  setMakerLevels(side: Side, levels: readonly Level[]): void {
    const normalised = levels
      .map((level) => ({
        price: cut(level.price, this.market.basePrcs),
        amount: cut(level.amount, this.market.desPrcs),
      }))
      .filter((level) => level.price.gt(0) && level.amount.gt(0));
    this.maker[side] = merge(normalised, side);
  }

  makerLevels(side: Side): readonly Level[] {
    return this.maker[side];
  }

  levels(side: Side): Level[] {
    const own = this.restingOrders(side).map((order) => ({ price: order.price, amount: order.remaining }));
    return merge([...this.maker[side], ...own], side);
  }

  best(side: Side): Level | undefined {
    return this.levels(side)[0];
  }

  /**
   * Takes up to `amount` of the makers' depth on `side`, best price first, stopping at a level worse than
   * `limit` (an ask above it, a bid below it). The taken liquidity leaves the book.
   */
  takeMaker(side: Side, amount: Big, limit?: Big): Fill[] {
    const fills: Fill[] = [];
    let wanted = amount;
    const levels = this.maker[side];
    while (wanted.gt(0) && levels.length > 0) {
      const level = levels[0]!;
      if (limit && (side === "ask" ? level.price.gt(limit) : level.price.lt(limit))) break;
      const taken = level.amount.lt(wanted) ? level.amount : wanted;
      fills.push({ price: level.price, amount: taken });
      wanted = wanted.minus(taken);
      if (taken.eq(level.amount)) levels.shift();
      else levels[0] = { price: level.price, amount: level.amount.minus(taken) };
    }
    return fills;
  }

  addResting(order: RestingOrder): void {
    if (order.marketId !== this.market.id)
      throw new Error(`order ${order.id} belongs to market ${order.marketId}`);
    this.resting.set(order.id, order);
  }

  restingOrder(id: number): RestingOrder | undefined {
    return this.resting.get(id);
  }

  restingOrders(side?: Side): RestingOrder[] {
    return [...this.resting.values()].filter((order) => side === undefined || order.side === side);
  }

  removeResting(id: number): RestingOrder | undefined {
    const order = this.resting.get(id);
    this.resting.delete(id);
    return order;
  }

  /** Records a fill of a resting order; a fully filled order leaves the book. */
  fillResting(id: number, amount: Big): RestingOrder {
    const order = this.resting.get(id);
    if (!order) throw new Error(`no resting order ${id}`);
    if (amount.lte(0) || amount.gt(order.remaining))
      throw new Error(`fill ${amount} does not fit order ${id}`);
    const filled = { ...order, remaining: order.remaining.minus(amount) };
    if (filled.remaining.eq(0)) this.resting.delete(id);
    else this.resting.set(id, filled);
    return filled;
  }
}

function merge(levels: readonly Level[], side: Side): Level[] {
  const byPrice = new Map<string, Level>();
  for (const level of levels) {
    const entry = level.price.toFixed();
    const known = byPrice.get(entry);
    byPrice.set(entry, { price: level.price, amount: (known?.amount ?? zero).plus(level.amount) });
  }
  const sorted = [...byPrice.values()].sort((a, b) => a.price.cmp(b.price));
  return side === "bid" ? sorted.reverse() : sorted;
}
