import type { HubPush, PushReader } from "../../core/hub/hubWorkerProtocol";
import { digestSide, digestTickers } from "./feedDigest";
import { BOOK_PACE_MS, isBookSide, KEPT_PER_KIND, KINDS, type Kind, NOTIFICATION } from "./feedKinds";
import { newestReadable } from "./newestReadable";

export interface FeedReaderOptions {
  /** The shortest time between two book states handed on. */
  bookPaceMs?: number;
  /** How long other lists wait, so that a burst of one kind crosses once: about a frame. */
  frameMs?: number;
  now?: () => number;
}

interface Kept {
  method: string;
  text: string;
}

/**
 * The hub worker's reader of the feed's pushes: it keeps the newest few texts of each kind, and hands on, at most
 * once a frame (the book at its pace, both sides together), the newest readable book side and ticker list as
 * digests. Own orders cross as their texts (few and small); notifications at once, each one being shown.
 */
export function feedReader(options: FeedReaderOptions = {}): PushReader {
  const { bookPaceMs = BOOK_PACE_MS, frameMs = 16, now = () => performance.now() } = options;
  return (deliver) => {
    let kept: Partial<Record<Kind, Kept[]>> = {};
    let timer: ReturnType<typeof setTimeout> | null = null;
    let dueAt = Number.POSITIVE_INFINITY;
    let bookSentAt = Number.NEGATIVE_INFINITY;

    const schedule = (wait: number) => {
      const at = now() + Math.max(0, wait);
      if (timer && at >= dueAt) return;
      if (timer) clearTimeout(timer);
      dueAt = at;
      timer = setTimeout(flush, Math.max(0, wait));
    };

    const flush = () => {
      timer = null;
      dueAt = Number.POSITIVE_INFINITY;
      const at = now();
      const bookDue = at - bookSentAt >= bookPaceMs;
      const pending = kept;
      kept = {};
      const pushes: HubPush[] = [];
      const transfer: Transferable[] = [];
      let bookSent = false;
      for (const [kind, items] of Object.entries(pending) as [Kind, Kept[]][]) {
        if (isBookSide(kind) && !bookDue) {
          kept[kind] = items;
          continue;
        }
        if (kind === "orders") {
          for (const { method, text } of items) pushes.push({ method, message: text });
          continue;
        }
        const read = newestReadable(items, ({ method, text }) => {
          const digest = kind === "tickers" ? digestTickers(text) : digestSide(text);
          return { method, digest };
        });
        if (!read) continue;
        pushes.push({ method: read.method, message: { digest: read.digest } });
        transfer.push(read.digest.form === "side" ? read.digest.levels.buffer : read.digest.rows.buffer);
        if (isBookSide(kind)) bookSent = true;
      }
      if (bookSent) bookSentAt = at;
      if (pushes.length > 0) deliver(pushes, transfer);
      if (kept.buys || kept.sells) schedule(bookSentAt + bookPaceMs - at);
    };

    return (method, text) => {
      if (method === NOTIFICATION) {
        deliver([{ method, message: text }], []);
        return;
      }
      const kind = KINDS.get(method);
      if (!kind) return;
      const items = kept[kind] ?? [];
      kept[kind] = items;
      if (items.push({ method, text }) > KEPT_PER_KIND) items.shift();
      schedule(isBookSide(kind) ? Math.max(frameMs, bookSentAt + bookPaceMs - now()) : frameMs);
    };
  };
}
