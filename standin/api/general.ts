/*
 * Serves reference data and icons through GET routes that need no sign-in. The lists are read from
 * the exchange on each request and shaped by the wire helpers, with a Fa and an En version where
 * the reply has languages. Icon routes take the id from the end of the path and answer with SVG,
 * or with an empty 404 instead of the usual envelope.
 */
import type { Currency } from "../exchange/reference";
import { contactInfo } from "../exchange/SupportDesk";
import { currencyJson, feeJson, marketJson, networkJson } from "../exchange/wire";
import type { ApiGroup } from "../http/ApiGroup";
import { ok, raw } from "../http/envelope";
import { currencyIcon, marketIcon } from "../icons/svgIcons";

const svgType = "image/svg+xml";

/** Reference data (currencies, markets, networks, fees), the contact details, and the coin and market icons. */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.get("/general/currencyType", () =>
    ok({
      Fa: exchange.currencies.map((currency) => currencyJson(currency, "Fa")),
      En: exchange.currencies.map((currency) => currencyJson(currency, "En")),
    }),
  );

  routes.get("/general/exchangeType", () =>
    ok({
      Fa: exchange.markets.map((market) => marketJson(market, "Fa")),
      En: exchange.markets.map((market) => marketJson(market, "En")),
    }),
  );

  routes.get("/general/NetworkType", () => {
    // Network rows are not built per language, so the same list goes out under both keys.
    const networks = exchange.networks.map(networkJson);
    return ok({ Fa: networks, En: networks });
  });

  routes.get("/general/Fee", () => ok(exchange.fees.map(feeJson)));

  routes.get("/general/info", () => ok({ ...contactInfo }));

  // The digits test comes first because Number is more lenient: it reads an empty text as 0 and
  // 1e1 as 10, which could match a real id.
  const currencyOf = (idText: string): Currency | undefined =>
    /^\d+$/.test(idText) ? exchange.currencies.find((currency) => currency.id === Number(idText)) : undefined;

  routes.getUnder("/general/currencytypeicon/", (_, id) => {
    const currency = currencyOf(id);
    return currency ? raw(currencyIcon(currency), svgType) : raw("", "text/plain", 404);
  });

  routes.getUnder("/general/exchangetypeicon/", (_, id) => {
    const market = /^\d+$/.test(id)
      ? exchange.markets.find((candidate) => candidate.id === Number(id))
      : undefined;
    if (!market) return raw("", "text/plain", 404);
    // The traded coin is passed first and the quote coin second; swapping them would change the
    // icon.
    return raw(marketIcon(exchange.currency(market.desCoin), exchange.currency(market.baseCoin)), svgType);
  });
};
