/*
 * Turns exchange records into the objects that go out as JSON, leaving the records themselves
 * unchanged. Currencies, markets, networks and fees are copied member by member, with the language
 * choosing the title of the first two. Tickers, book sides and a user's orders also need
 * arithmetic: fallback prices, running totals and a fill percentage.
 */
import Big from "big.js";
import { toJalaali } from "jalaali-js";
import type { Json, JsonObject } from "../http/json";
import { cut, zero } from "./decimal";
import type { MarketTicker } from "./MarketTicker";
import type { OrderBook, RestingOrder, Side } from "./OrderBook";
import type { Currency, FeeRow, Market, Network } from "./reference";

/*
 * The JSON shapes the app reads, with their exact keys and key order. Reals are written from `Big`, so
 * they always carry a fraction part.
 */

export type Language = "Fa" | "En";

export function currencyJson(currency: Currency, language: Language): JsonObject {
  return {
    Id: currency.id,
    Order: currency.order,
    Prcs: currency.prcs,
    Symbol: currency.symbol,
    Title: language === "Fa" ? currency.title : currency.titleEn,
  };
}

export function marketJson(market: Market, language: Language): JsonObject {
  return {
    Id: market.id,
    Order: market.order,
    BaseCoin: market.baseCoin,
    DesCoin: market.desCoin,
    BasePrcs: market.basePrcs,
    DesPrcs: market.desPrcs,
    Symbol: market.symbol,
    Name: market.name,
    Title: language === "Fa" ? market.title : market.titleEn,
  };
}

export function networkJson(network: Network): JsonObject {
  return {
    Id: network.id,
    Title: network.title,
    LatinName: network.latinName,
    PersianName: network.persianName,
  };
}

/**
 * Keys and property names differ in places (`tradeLimit` goes out as "TradelLimit"), so renaming a
 * property must leave its key alone.
 */
export function feeJson(fee: FeeRow): JsonObject {
  return {
    CurrencyType: fee.currencyType,
    Fee: fee.fee,
    TovanixFee: fee.exchangeFee,
    WithdrawalLimit: fee.withdrawalLimit,
    TradelLimit: fee.tradeLimit,
  };
}

/**
 * With no bids or no asks on the book, the price of that side falls back to `ticker.last`, so the
 * member is still sent.
 */
export function tickerJson(ticker: MarketTicker, book: OrderBook): JsonObject {
  const { market } = ticker;
  return {
    Id: market.id,
    CurrentBuyPrice: book.best("bid")?.price ?? ticker.last,
    CurrentSellPrice: book.best("ask")?.price ?? ticker.last,
    LowestPrice24: ticker.low24,
    HighestPrice24: ticker.high24,
    LastPrice: ticker.last,
    Volume: ticker.volume,
    LastPriceChanges: ticker.changePercent(),
    ExchangeType: market.id,
    IsNew: false,
  };
}

/** How many levels a pushed book side carries; "TotalCount" still tells how many there are. */
const bookSideItems = 20;

export function bookSideJson(book: OrderBook, side: Side): JsonObject {
  const { market } = book;
  const levels = book.levels(side);
  let amountTotal = zero;
  let valueTotal = zero;
  // The totals grow while mapping, so AllAmount is the depth down to that level: 2 at price 100,
  // then 1 at 99, give 2 and 3, with values 200 and 99 and a ValueFooter of 299.
  const items: Json[] = levels.map((level, index) => {
    const value = cut(level.price.times(level.amount), market.basePrcs);
    amountTotal = amountTotal.plus(level.amount);
    valueTotal = valueTotal.plus(value);
    return {
      Id: index + 1,
      Price: level.price,
      Amount: level.amount,
      Value: value,
      State: 1,
      UserId: 0,
      AllAmount: amountTotal,
      IsNew: false,
    };
  });
  // Slicing comes last so that both footers and TotalCount cover the whole side: 25 levels send 20
  // items but still count 25.
  return {
    Items: items.slice(0, bookSideItems),
    AmountFooter: amountTotal,
    ValueFooter: valueTotal,
    TotalCount: levels.length,
    ExchangeType: market.id,
  };
}

const orderType = { buy: 2, sell: 1 } as const;
export const orderStatus = { active: 1, done: 2, canceled: 3, doneCanceled: 4 } as const;

/**
 * `order.amount` must not be zero, since `Big` throws on a division by zero. Value is taken from
 * the full amount, not from what remains. Fill is a whole percentage rounded down: 3 ordered with
 * 1 remaining gives 66, and 99.9 percent stays 99.
 */
export function orderMineJson(order: RestingOrder, market: Market): JsonObject {
  const filled = order.amount.minus(order.remaining);
  return {
    Id: order.id,
    IssueDateTime: tehranDateTime(order.issuedAt),
    Pair: market.id,
    Amount: order.amount,
    Price: order.price,
    Value: cut(order.price.times(order.amount), market.basePrcs),
    Status: orderStatus.active,
    ExchangeType: market.id,
    OrderType: order.side === "bid" ? orderType.buy : orderType.sell,
    Fill: filled.div(order.amount).times(100).round(0, Big.roundDown).toNumber(),
  };
}

const tehranOffsetMs = 3.5 * 60 * 60 * 1000;

/** A moment as the exchange writes it: the Persian calendar date and the time in Tehran, "1403/05/12 14:22:10". */
export function tehranDateTime(moment: Date): string {
  // Shifting the moment and then reading it with the UTC getters gives the same text whatever time
  // zone the host runs in; local getters would add the host's own offset on top.
  const local = new Date(moment.getTime() + tehranOffsetMs);
  // `getUTCMonth` counts from 0, while `toJalaali` expects months from 1.
  const { jy, jm, jd } = toJalaali(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate());
  const two = (value: number) => String(value).padStart(2, "0");
  const time = `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())}`;
  return `${jy}/${two(jm)}/${two(jd)} ${time}`;
}
