import Big from "big.js";
import { accountTransType } from "../exchange/AccountJournal";
import { cut, zero } from "../exchange/decimal";
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import type { Level, Side } from "../exchange/OrderBook";
import type { Market } from "../exchange/reference";
import { TOMAN } from "../exchange/seedReference";
import { HOUSE } from "../exchange/seedUsers";
import type { ApiCall } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

export const easyTradeTexts = {
  done: "معامله با موفقیت انجام شد.",
  badSide: "نوع سفارش معتبر نیست.",
  badPriceType: "نوع قیمت معتبر نیست.",
  noQuantity: "مقدار یا ارزش را وارد کنید.",
  tooDeep: "حجم درخواستی بیشتر از عمق بازار است.",
  belowMinimum: "مقدار کمتر از حداقل مجاز است.",
  priceMoved: "قیمت تغییر کرده است؛ لطفا دوباره قیمت بگیرید.",
  badAmount: "مقدار وارد شده معتبر نیست.",
} as const;

/** The smallest trade is worth about this much of the quote coin. */
const MINIMUM_VALUE = { toman: new Big(100_000), other: new Big(5) };
/** How far the book may have moved against the house since the quote before a trade is refused. */
export const PRICE_TOLERANCE = new Big("0.01");

type Quantity = { amount: Big } | { value: Big } | null;

/** Buying takes the asks; selling takes the bids. */
function takenSide(orderType: 1 | 2): Side {
  return orderType === 2 ? "ask" : "bid";
}

/**
 * The price at which the book covers a quantity: the price of the level that completes it, best level first.
 * Without a quantity, the best level's price. Undefined when the book is not deep enough.
 */
export function coveringPrice(levels: readonly Level[], quantity: Quantity): Big | undefined {
  if (quantity === null) return levels[0]?.price;
  let covered = zero;
  for (const level of levels) {
    covered = covered.plus("amount" in quantity ? level.amount : level.price.times(level.amount));
    if (covered.gte("amount" in quantity ? quantity.amount : quantity.value)) return level.price;
  }
  return undefined;
}

/** The smallest amount of the traded coin: the minimum value at the market's reference price, rounded up. */
export function minimumOf(market: Market): Big {
  const value = market.baseCoin === TOMAN ? MINIMUM_VALUE.toman : MINIMUM_VALUE.other;
  return value.div(market.referencePrice).round(market.desPrcs, Big.roundUp);
}

function sideOf(call: ApiCall): 1 | 2 {
  const orderType = call.intField("OrderType");
  if (orderType !== 1 && orderType !== 2) throw new ExchangeError(easyTradeTexts.badSide);
  return orderType;
}

function quantityOf(call: ApiCall): Quantity {
  const priceType = call.intField("EasyTradePriceType");
  if (priceType === 0) return null;
  if (priceType !== 1 && priceType !== 2) throw new ExchangeError(easyTradeTexts.badPriceType);
  const quantity = call.decimalField(priceType === 1 ? "Amount" : "Value");
  if (quantity.lte(0)) throw new ExchangeError(easyTradeTexts.noQuantity);
  return priceType === 1 ? { amount: quantity } : { value: quantity };
}

function priceFor(exchange: Exchange, market: Market, orderType: 1 | 2, quantity: Quantity): Big {
  const price = coveringPrice(exchange.book(market.id).levels(takenSide(orderType)), quantity);
  if (!price) throw new ExchangeError(easyTradeTexts.tooDeep);
  return price;
}

/**
 * Quick trade against the house at the book's price: a quote for a quantity, the minimum per market, and the
 * trade, which moves both of the user's balances on the ledger and is kept in the trade history.
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.post("/EasyTrade/price", (call) => {
    const market = exchange.market(call.intField("ExchangeType"));
    sideOf(call);
    const quantity = quantityOf(call);
    return ok({
      ExchangeType: market.id,
      BuyPrice: priceFor(exchange, market, 2, quantity),
      SellPrice: priceFor(exchange, market, 1, quantity),
    });
  });

  routes.post("/EasyTrade/info", (call) => {
    const market = exchange.market(call.intField("ExchangeType"));
    sideOf(call);
    return ok({ ExchangeType: market.id, Min: minimumOf(market) });
  });

  routes.postSignedIn("/easyTrade/persist", (call) => {
    const market = exchange.market(call.intField("ExchangeType"));
    const orderType = sideOf(call);
    const youGet = call.decimalField("YouGet");
    const price = call.decimalField("PricePer");
    const youPay = call.decimalField("YouPay");
    call.decimalField("YouHave");
    if (youGet.lte(0) || price.lte(0) || youPay.lte(0)) throw new ExchangeError(easyTradeTexts.badAmount);
    const trade =
      orderType === 2
        ? buyFigures(market, youGet, price, youPay)
        : sellFigures(market, youGet, price, youPay);
    if (trade.amount.lte(0) || trade.value.lte(0)) throw new ExchangeError(easyTradeTexts.badAmount);
    if (trade.amount.lt(minimumOf(market))) throw new ExchangeError(easyTradeTexts.belowMinimum);
    const current = priceFor(exchange, market, orderType, { amount: trade.amount });
    const worstAccepted =
      orderType === 2
        ? current.times(Big(1).minus(PRICE_TOLERANCE))
        : current.times(Big(1).plus(PRICE_TOLERANCE));
    if (orderType === 2 ? price.lt(worstAccepted) : price.gt(worstAccepted)) {
      throw new ExchangeError(easyTradeTexts.priceMoved);
    }
    const user = call.user.username;
    const [paid, paidIn, received, receivedIn] =
      orderType === 2
        ? [trade.value, market.baseCoin, trade.amount, market.desCoin]
        : [trade.amount, market.desCoin, trade.value, market.baseCoin];
    exchange.ledger.atomic(() => {
      exchange.ledger.transfer({ from: user, to: HOUSE, currency: paidIn, amount: paid });
      exchange.ledger.transfer({ from: HOUSE, to: user, currency: receivedIn, amount: received });
    });
    for (const [currencyType, amount, kind] of [
      [paidIn, paid, accountTransType.easyOut],
      [receivedIn, received, accountTransType.easyIn],
    ] as const) {
      exchange.histories.account.record({
        username: user,
        currencyType,
        accountTransType: kind,
        price,
        transactionAmount: amount,
      });
    }
    exchange.ticker(market.id).trade(price, trade.amount);
    exchange.trades.record({
      username: user,
      marketId: market.id,
      orderType,
      kind: "easy",
      amount: trade.amount,
      price,
      value: trade.value,
      at: new Date(),
    });
    return ok({}, easyTradeTexts.done);
  });
};

interface Figures {
  /** Of the traded coin, cut to its places. */
  amount: Big;
  /** Of the quote coin, at the agreed price. */
  value: Big;
}

/**
 * A buy: the user receives the coin the payment covers, cut to the coin's places, and pays what that amount
 * is worth at the price, rounded up to the quote coin's places; never more than offered.
 */
function buyFigures(market: Market, youGet: Big, price: Big, youPay: Big): Figures {
  const wanted = youGet.lt(youPay.div(price)) ? youGet : youPay.div(price);
  const amount = cut(wanted, market.desPrcs);
  const value = amount.times(price).round(market.basePrcs, Big.roundUp);
  return { amount, value: value.gt(youPay) ? cut(youPay, market.basePrcs) : value };
}

/** A sell: the user gives the amount offered, cut to the coin's places, and receives its worth, cut. */
function sellFigures(market: Market, youGet: Big, price: Big, youPay: Big): Figures {
  const amount = cut(youPay, market.desPrcs);
  const worth = amount.times(price);
  return { amount, value: cut(youGet.lt(worth) ? youGet : worth, market.basePrcs) };
}
