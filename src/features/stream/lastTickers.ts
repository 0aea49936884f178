import { reaction, runInAction } from "mobx";
import { DecodeError } from "../../core/json/DecodeError";
import { asList, parseJson } from "../../core/json/decode";
import type { KeyValueStore } from "../../core/store/KeyValueStore";
import type { FeedLists } from "./FeedLists";
import { ExchangeChangesModel } from "./models/ExchangeChangesModel";

/** The store key of the last ticker list shown. */
export const LAST_TICKERS_KEY = "lastTickers";
/** Tickers change many times a second; the copy for the next start need not. */
const KEEP_EVERY_MS = 5_000;

/**
 * Shows the tickers kept by the last run at once, until this run's first list replaces them, and keeps the
 * newest list (at most every few seconds) for the next start. A kept copy that no longer reads is ignored.
 */
export function keepLastTickers(lists: FeedLists, store: KeyValueStore): () => void {
  const kept = readKept(store.getString(LAST_TICKERS_KEY));
  if (kept && kept.length > 0 && lists.tickersLoading) runInAction(() => lists.showTickers(kept));
  let timer: ReturnType<typeof setTimeout> | null = null;
  const dispose = reaction(
    () => lists.tickers,
    () => {
      timer ??= setTimeout(() => {
        timer = null;
        store.setString(LAST_TICKERS_KEY, JSON.stringify(lists.tickers.map((t) => t.toJson())));
      }, KEEP_EVERY_MS);
    },
  );
  return () => {
    dispose();
    if (timer) clearTimeout(timer);
  };
}

function readKept(text: string | null): ExchangeChangesModel[] | null {
  if (!text) return null;
  try {
    return asList(parseJson(text), "kept tickers").map(ExchangeChangesModel.fromJson);
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}
