export const HUB_NAME = "OrderHub";
export const HUB_METHODS = [
  "Switch",
  "GetBuysM",
  "GetSellsM",
  "GetMyOrdersM",
  "ShowNotificationM",
  "GetExchangeChangesM",
  "GetExchangeChangesInitM",
  "GetBuysInitM",
  "GetSellsInitM",
] as const;
export const NOTIFICATION = "ShowNotificationM";

/** The lists a message replaces; a snapshot and a push of the same list are one kind. */
export type Kind = "sells" | "buys" | "orders" | "tickers";

export const KINDS: ReadonlyMap<string, Kind> = new Map([
  ["GetSellsInitM", "sells"],
  ["GetSellsM", "sells"],
  ["GetBuysInitM", "buys"],
  ["GetBuysM", "buys"],
  ["GetMyOrdersM", "orders"],
  ["GetExchangeChangesInitM", "tickers"],
  ["GetExchangeChangesM", "tickers"],
]);

export function isBookSide(kind: Kind): boolean {
  return kind === "sells" || kind === "buys";
}

/**
 * The shortest time between two shown states of the book. The hub may push a side every few milliseconds; ten
 * states a second still read as live, and each one costs a decode and a redraw of its rows. Both sides are
 * redrawn in the same frame: most of a frame's cost comes with its first changed row.
 */
export const BOOK_PACE_MS = 100;

/**
 * Messages of one kind kept until they are read. Only the newest readable one is shown; the older ones are there
 * for a newest one that turns out unreadable. Bounded, so a flood keeps nothing per message.
 */
export const KEPT_PER_KIND = 4;
