import type { ExchangeTypeModel } from "../reference";
import type { ExchangeChangesModel } from "../stream";

export interface MarketRow {
  ticker: ExchangeChangesModel;
  market: ExchangeTypeModel;
}

/**
 * The rows the market list draws, in ticker order: tickers of known markets whose quote coin is the chosen one
 * (`baseCoin`, a currency id as text). A ticker of a market the table does not hold is never drawn.
 */
export function marketRows(
  tickers: readonly ExchangeChangesModel[],
  markets: ReadonlyMap<number, ExchangeTypeModel>,
  baseCoin: string,
): MarketRow[] {
  return tickers.flatMap((ticker) => {
    const market = markets.get(ticker.exchangeType);
    return market && String(market.baseCoin) === baseCoin ? [{ ticker, market }] : [];
  });
}
