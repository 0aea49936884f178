import { zero } from "../exchange/decimal";
import { OrderDesk, type OrderType, orderTexts } from "../exchange/OrderDesk";
import { orderMineJson } from "../exchange/wire";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

const ALL_MARKETS = 0;

/**
 * Limit orders: placing and cancelling on the desk (balances reserved and released on the ledger, the user's
 * open orders pushed over the hub), best prices, and the user's open orders in pages.
 */
export const register: ApiGroup = ({ routes, exchange, hub }) => {
  const desk = OrderDesk.of(exchange);
  exchange.mover.onStep(() => {
    try {
      for (const username of desk.settle()) hub.pushMyOrders(username);
    } catch (error) {
      // A fill that cannot be booked must not stop the market's clock; the order waits for the next step.
      console.error("standin: settling orders failed", error);
    }
  });

  routes.postSignedIn("/order/persist", (call) => {
    const youGet = call.decimalField("youGet");
    const pricePer = call.decimalField("pricePer");
    const youPay = call.decimalField("youPay");
    // What the app believes it has; the ledger decides.
    call.decimalField("youHave");
    const marketId = call.intField("exchangeType");
    const orderType = call.intField("orderType") as OrderType;
    const order = desk.place({ username: call.user.username, marketId, orderType, youGet, pricePer, youPay });
    hub.pushMyOrders(call.user.username);
    return ok(orderMineJson(order, exchange.market(marketId)), orderTexts.placed);
  });

  routes.post("/order/bestPrice", (call) => {
    const book = exchange.book(call.intField("exchangeType"));
    return ok({
      ExchangeType: book.market.id,
      BuyPrice: book.best("bid")?.price ?? zero,
      SellPrice: book.best("ask")?.price ?? zero,
    });
  });

  routes.postSignedIn("/order/cancel", (call) => {
    const id = call.intField("id");
    const marketId = call.intField("exchangeType");
    const orderType = call.intField("orderType");
    desk.cancel(call.user.username, id, marketId, orderType);
    hub.pushMyOrders(call.user.username);
    return ok({}, orderTexts.cancelled);
  });

  routes.postSignedIn("/order/mine", (call) => {
    const marketId = call.intField("exchangeType");
    const page = Math.max(1, call.intField("PageNumber"));
    const size = Math.max(1, call.intField("PageSize"));
    if (marketId !== ALL_MARKETS) exchange.market(marketId);
    const orders = exchange
      .openOrdersOf(call.user.username)
      .filter((order) => marketId === ALL_MARKETS || order.marketId === marketId)
      .slice((page - 1) * size, page * size)
      .map((order) => orderMineJson(order, exchange.market(order.marketId)));
    return ok(orders, "");
  });
};
