import { AuthService } from "../../core/auth/AuthService";
import { registry } from "../../core/registry/Registry";
import type { ExchangeTypeModel } from "./models/ExchangeTypeModel";
import { CURRENCY_TYPE_FA, EXCHANGE_TYPE_FA } from "./referenceTables";

/**
 * Places used while a market is not in the table (before the first fill, or a market added on the server
 * since): enough for every coin's amounts, so an amount shows whole rather than cut to nothing.
 */
export const FALLBACK_PRCS = 8;

function selectedMarket(): number | undefined {
  return registry.isRegistered(AuthService) ? AuthService.to().getExchangeType() : undefined;
}

function market(exchangeType: number | undefined): ExchangeTypeModel | undefined {
  const id = exchangeType ?? selectedMarket();
  return id === undefined ? undefined : EXCHANGE_TYPE_FA.get(id);
}

function coinTitle(coin: number | undefined): string {
  return coin === undefined ? "" : (CURRENCY_TYPE_FA.get(coin)?.title ?? "");
}

/** Decimal places of prices and values in a market (the selected one by default). */
export function getBasePrcs(exchangeType?: number): number {
  return market(exchangeType)?.basePrcs ?? FALLBACK_PRCS;
}

/** Decimal places of amounts of the traded coin in a market (the selected one by default). */
export function getDesPrcs(exchangeType?: number): number {
  return market(exchangeType)?.desPrcs ?? FALLBACK_PRCS;
}

/** Title of a market's quote coin; empty while the market or the coin is not in the tables. */
export function getBaseTitle(exchangeType?: number): string {
  return coinTitle(market(exchangeType)?.baseCoin);
}

/** Title of a market's traded coin; empty while the market or the coin is not in the tables. */
export function getDesTitle(exchangeType?: number): string {
  return coinTitle(market(exchangeType)?.desCoin);
}
