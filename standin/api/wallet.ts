import { zero } from "../exchange/decimal";
import type { Exchange } from "../exchange/Exchange";
import type { User } from "../exchange/Users";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";
import type { JsonObject } from "../http/json";

/** The user's balances: the asset list, and the balance of a market's two coins. */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.postSignedIn("/wallet/asset", ({ user }) =>
    ok(
      exchange.currencies.map((currency) => {
        const balance = exchange.ledger.balance(user.username, currency.id);
        return {
          Id: accountId(user, currency.id),
          CurrencyType: currency.id,
          Avalible: balance.available,
          InOrder: balance.inOrder,
          Total: balance.total,
        };
      }),
    ),
  );

  routes.postSignedIn("/wallet/balance", (call) => {
    const marketId = call.intField("ExchangeType");
    const currencyId = call.intField("CurrencyType");
    return ok(balanceJson(exchange, call.user, marketId, currencyId));
  });
};

/** A stable id per user and coin, as a wallet row carries. */
export function accountId(user: User, currency: number): number {
  return user.id * 1000 + currency;
}

/**
 * With a market, the balances of its traded coin and its quote coin; with market 0, the balance of the
 * one currency asked for, its quote side empty.
 */
function balanceJson(exchange: Exchange, user: User, marketId: number, currencyId: number): JsonObject {
  const market = marketId === 0 ? undefined : exchange.market(marketId);
  const coin = market ? market.desCoin : exchange.currency(currencyId).id;
  const traded = exchange.ledger.balance(user.username, coin);
  const quote = market ? exchange.ledger.balance(user.username, market.baseCoin) : undefined;
  return {
    CurrencyType: coin,
    Avalible: traded.available,
    InOrder: traded.inOrder,
    Total: traded.total,
    BaseCurrencyType: market?.baseCoin ?? 0,
    BaseAvalible: quote?.available ?? zero,
    BaseInOrder: quote?.inOrder ?? zero,
    BaseTotal: quote?.total ?? zero,
    Fee: user.feeRate,
  };
}
