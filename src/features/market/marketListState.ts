/** What the market list's area shows. */
export type MarketListState = "loading" | "empty" | "rows";

export interface MarketListSources {
  currencyLoading: boolean;
  exchangeTypeLoading: boolean;
  exchangeChangesLoading: boolean;
  marketCount: number;
  tickerCount: number;
}

/**
 * Placeholders until both reference tables and the first ticker list are in; the empty-list text only when the
 * market table or the ticker list is empty (rows filtered away by the quote coin leave the area blank instead).
 */
export function marketListState(sources: MarketListSources): MarketListState {
  if (sources.currencyLoading || sources.exchangeTypeLoading || sources.exchangeChangesLoading)
    return "loading";
  if (sources.marketCount === 0 || sources.tickerCount === 0) return "empty";
  return "rows";
}
