import Big from "big.js";
import { accountTransType } from "./AccountJournal";
import { cut, zero } from "./decimal";
import type { Exchange } from "./Exchange";
import { ExchangeError } from "./ExchangeError";
import type { Fill, RestingOrder, Side } from "./OrderBook";
import type { Market } from "./reference";
import { HOUSE } from "./seedUsers";

export const orderTexts = {
  placed: "سفارش شما با موفقیت ثبت شد.",
  cancelled: "سفارش شما با موفقیت لغو شد.",
  notAddingUp: "مبالغ سفارش با یکدیگر همخوانی ندارد.",
  badSide: "نوع سفارش معتبر نیست.",
  badAmount: "مقدار وارد شده معتبر نیست.",
  tooManyPlaces: "تعداد ارقام اعشار بیش از حد مجاز است.",
  notFound: "سفارش مورد نظر یافت نشد.",
} as const;

export type OrderType = 1 | 2;

/** A limit order as the app sends it: what the user gets, the unit price, and what the user gives. */
export interface NewOrder {
  username: string;
  marketId: number;
  /** 2 buy, 1 sell. */
  orderType: OrderType;
  youGet: Big;
  pricePer: Big;
  youPay: Big;
}

const desks = new WeakMap<Exchange, OrderDesk>();

/**
 * Users' limit orders on the books. An order is checked (its figures must add up with the user's fee, to the
 * market's places), its money reserved on the ledger, and it rests in the book; on every market step the
 * orders that the makers' prices reach fill against the house, fee included. A cancel gives back what is
 * still reserved.
 */
export class OrderDesk {
  private nextId = 1;
  /** What each resting order still holds reserved: quote coin for a bid, traded coin for an ask. */
  private readonly reserved = new Map<number, Big>();

  private constructor(private readonly exchange: Exchange) {}

  /** The one desk of an exchange. */
  static of(exchange: Exchange): OrderDesk {
    let desk = desks.get(exchange);
    if (!desk) {
      desk = new OrderDesk(exchange);
      desks.set(exchange, desk);
    }
    return desk;
  }

  place(order: NewOrder): RestingOrder {
    const market = this.exchange.market(order.marketId);
    if (order.orderType !== 1 && order.orderType !== 2) throw new ExchangeError(orderTexts.badSide);
    const buy = order.orderType === 2;
    const amount = buy ? order.youGet : order.youPay;
    const value = buy ? order.youPay : order.youGet;
    const price = order.pricePer;
    if (!amount.gt(0) || !price.gt(0) || !value.gt(0)) throw new ExchangeError(orderTexts.badAmount);
    if (!fits(amount, market.desPrcs) || !fits(price, market.basePrcs) || !fits(value, market.basePrcs)) {
      throw new ExchangeError(orderTexts.tooManyPlaces);
    }
    const fee = this.feeOf(order.username);
    if (!addsUp(market, buy, amount, price, value, fee)) throw new ExchangeError(orderTexts.notAddingUp);
    const [coin, hold] = buy ? [market.baseCoin, value] : [market.desCoin, amount];
    this.exchange.ledger.reserve(order.username, coin, hold);
    const resting: RestingOrder = {
      id: this.nextId++,
      owner: order.username,
      marketId: market.id,
      side: buy ? "bid" : "ask",
      price,
      amount,
      remaining: amount,
      issuedAt: new Date(),
    };
    this.exchange.book(market.id).addResting(resting);
    this.reserved.set(resting.id, hold);
    this.exchange.histories.orders.placed(resting, cut(price.times(amount), market.basePrcs));
    return resting;
  }

  /** Cancels one of `username`'s orders, named by its id, market and side, and releases its reserve. */
  cancel(username: string, id: number, marketId: number, orderType: number): RestingOrder {
    const book = this.exchange.book(marketId);
    const order = book.restingOrder(id);
    const side: Side = orderType === 2 ? "bid" : "ask";
    if (!order || order.owner !== username || order.side !== side || (orderType !== 1 && orderType !== 2)) {
      throw new ExchangeError(orderTexts.notFound);
    }
    book.removeResting(id);
    this.releaseRest(order);
    this.exchange.histories.orders.cancelled(id);
    return order;
  }

  /** Fills what the makers' current prices reach; returns the users whose orders changed. */
  settle(): Set<string> {
    const changed = new Set<string>();
    for (const market of this.exchange.markets) {
      const book = this.exchange.book(market.id);
      for (const order of book.restingOrders()) {
        const taken = order.side === "bid" ? "ask" : "bid";
        const fills = book.takeMaker(taken, order.remaining, order.price);
        if (fills.length === 0) continue;
        for (const fill of fills) this.fill(market, order.id, fill);
        changed.add(order.owner);
      }
    }
    return changed;
  }

  private fill(market: Market, id: number, fill: Fill): void {
    const book = this.exchange.book(market.id);
    const order = book.restingOrder(id)!;
    const fee = this.feeOf(order.owner);
    const worth = cut(fill.price.times(fill.amount), market.basePrcs);
    const charge = cut(worth.times(fee), market.basePrcs);
    const { ledger } = this.exchange;
    const held = this.reserved.get(id) ?? zero;
    const legs = ledger.atomic((): [Leg, Leg] => {
      if (order.side === "bid") {
        // A buy that reserved its bare worth only pays the fee in the coins it receives.
        const feeInCoins = held.lt(worth.plus(charge));
        const paid = feeInCoins ? minimum(worth, held) : worth.plus(charge);
        const received = feeInCoins
          ? fill.amount.minus(cut(fill.amount.times(fee), market.desPrcs))
          : fill.amount;
        pay(ledger, order.owner, HOUSE, market.baseCoin, paid, true);
        pay(ledger, HOUSE, order.owner, market.desCoin, received, false);
        this.reserved.set(id, held.minus(paid));
        return [
          { currency: market.baseCoin, gross: feeInCoins ? paid : worth, net: paid },
          { currency: market.desCoin, gross: fill.amount, net: received },
        ];
      }
      pay(ledger, order.owner, HOUSE, market.desCoin, fill.amount, true);
      pay(ledger, HOUSE, order.owner, market.baseCoin, worth.minus(charge), false);
      this.reserved.set(id, held.minus(fill.amount));
      return [
        { currency: market.desCoin, gross: fill.amount, net: fill.amount },
        { currency: market.baseCoin, gross: worth, net: worth.minus(charge) },
      ];
    });
    this.bookLegs(
      order.owner,
      order.side === "bid" ? accountTransType.buy : accountTransType.sell,
      fill.price,
      legs,
    );
    const after = book.fillResting(id, fill.amount);
    this.exchange.ticker(market.id).trade(fill.price, fill.amount);
    this.exchange.trades.record({
      username: order.owner,
      marketId: market.id,
      orderType: order.side === "bid" ? 2 : 1,
      kind: "order",
      amount: fill.amount,
      price: fill.price,
      value: worth,
      at: new Date(),
    });
    this.exchange.histories.orders.filled(id, fill.amount, worth, charge);
    if (after.remaining.eq(0)) this.releaseRest(after);
  }

  /**
   * Books a fill's two legs in the account history, the coin handed over and then the coin received, both of
   * the order's side: a sale's toman is still a sale. Each leg moves the balance by its net figure.
   */
  private bookLegs(username: string, side: number, price: Big, legs: [Leg, Leg]): void {
    const { account } = this.exchange.histories;
    for (const leg of legs) {
      account.record({
        username,
        currencyType: leg.currency,
        accountTransType: side,
        price,
        wage: leg.gross.minus(leg.net).abs(),
        transactionAmount: leg.net,
      });
    }
  }

  private releaseRest(order: RestingOrder): void {
    const market = this.exchange.market(order.marketId);
    const left = this.reserved.get(order.id) ?? zero;
    this.reserved.delete(order.id);
    if (left.gt(0)) {
      this.exchange.ledger.release(
        order.owner,
        order.side === "bid" ? market.baseCoin : market.desCoin,
        left,
      );
    }
  }

  private feeOf(username: string): Big {
    const user = this.exchange.users.find(username);
    if (!user) throw new ExchangeError(orderTexts.notFound);
    return user.feeRate;
  }
}

/** One coin's side of a fill: what it came to before and after the fee. */
interface Leg {
  currency: number;
  gross: Big;
  net: Big;
}

function fits(value: Big, places: number): boolean {
  return cut(value, places).eq(value);
}

function unit(places: number): Big {
  return new Big(1).div(new Big(10).pow(places));
}

/**
 * Whether what the user gives and gets match at the price. A buy pays from the bare worth (a value taken from a
 * book row, without fee) up to the worth plus the fee; a sell gets from the worth less the fee up to the bare
 * worth. The app cuts each figure it computes to its coin's places, so one smallest unit of either side is
 * allowed beyond these bounds.
 */
export function addsUp(market: Market, buy: boolean, amount: Big, price: Big, value: Big, fee: Big): boolean {
  const worth = amount.times(price);
  const slack = unit(market.basePrcs).plus(unit(market.desPrcs).times(price).times(fee.plus(1)));
  const [low, high] = buy ? [worth, worth.times(fee.plus(1))] : [worth.times(new Big(1).minus(fee)), worth];
  return value.gte(low.minus(slack)) && value.lte(high.plus(slack));
}

function minimum(a: Big, b: Big): Big {
  return a.lt(b) ? a : b;
}

function pay(
  ledger: Exchange["ledger"],
  from: string,
  to: string,
  currency: number,
  amount: Big,
  fromReserved: boolean,
): void {
  if (amount.gt(0)) ledger.transfer({ from, to, currency, amount, fromReserved });
}
