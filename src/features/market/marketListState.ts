/** What the market list's area shows. */
export type MarketListState = "loading" | "failed" | "empty" | "rows";

export interface MarketListSources {
  currencyLoading: boolean;
  exchangeTypeLoading: boolean;
  exchangeChangesLoading: boolean;
  marketCount: number;
  tickerCount: number;
  /** A download the list waits for has failed (see `PublicController.listFailed`). */
  failed: boolean;
}

/**
 * Placeholders until both reference tables and the first ticker list are in, or until a download they wait for
 * fails, when the retry view takes their place; the empty-list text only when the
 * market table or the ticker list is empty (rows filtered away by the quote coin leave the area blank instead).
 */
export function marketListState(sources: MarketListSources): MarketListState {
  if (sources.currencyLoading || sources.exchangeTypeLoading || sources.exchangeChangesLoading)
    return sources.failed ? "failed" : "loading";
  if (sources.marketCount === 0 || sources.tickerCount === 0) return "empty";
  return "rows";
}
