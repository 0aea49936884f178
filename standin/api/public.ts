import { tickerJson } from "../exchange/wire";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

/** The market snapshot the app shows before the hub's first ticker push. */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.get("/public/exchangeinfo", () =>
    ok(exchange.markets.map((market) => tickerJson(exchange.ticker(market.id), exchange.book(market.id)))),
  );
};
