import { runInAction } from "mobx";
import type { HubMessage } from "../../core/hub/HubClient";
import { DecodeError } from "../../core/json/DecodeError";
import { asList, asObject, parseJson, readText } from "../../core/json/decode";
import { snackSuccess } from "../../core/snack/snackbar";
import type { FeedLists } from "./FeedLists";
import { sideFromDigest, tickersFromDigest } from "./feedDigest";
import { isBookSide, KEPT_PER_KIND, KINDS, type Kind, NOTIFICATION } from "./feedKinds";
import { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import { OrderMineResponseModel } from "./models/OrderMineResponseModel";
import { StreamResponseModel } from "./models/StreamResponseModel";
import { newestReadable } from "./newestReadable";

/** Runs `flush` before the next paint: pushes cost at most one screen update per frame. */
export type FrameScheduler = (flush: () => void) => void;

export const nextFrame: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => flush());
  else setTimeout(flush, 16);
};

/** A message as it came, with the market selected when it came; it is read at its frame, if still newest. */
interface Arrival {
  message: HubMessage;
  market: number;
}

/** Messages not yet shown, oldest first. */
type Pending = Partial<Record<Kind, Arrival[]>>;

export interface FeedPacerOptions {
  lists: FeedLists;
  /** The market selected now. */
  market: () => number;
  schedule: FrameScheduler;
  /** The shortest time between two shown states of the book; 0 shows one in every frame. */
  bookPaceMs: number;
  now: () => number;
}

/**
 * The pacing of pushes: a list message waits unread for the frame that shows it (on a busy feed a newer one of
 * its kind usually replaces it first); each frame shows the newest readable message of each kind, the book at
 * most once per pace with both sides together. A notification is shown at once.
 */
export class FeedPacer {
  #pending: Pending = {};
  #frameRequested = false;
  #bookShownAt = Number.NEGATIVE_INFINITY;
  #bookWaker: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly o: FeedPacerOptions) {}

  receive(method: string, message: HubMessage): void {
    if (method === NOTIFICATION) {
      dropUnreadable(() =>
        snackSuccess(readText(asObject(parseJson(textOf(message)), "notification"), "Text")),
      );
      return;
    }
    const kind = KINDS.get(method);
    if (!kind) return;
    const arrivals = this.#pending[kind] ?? [];
    this.#pending[kind] = arrivals;
    if (arrivals.push({ message, market: this.o.market() }) > KEPT_PER_KIND) arrivals.shift();
    this.#wake(kind);
  }

  /** Pushes of these kinds still waiting are older than what was just written; they are not shown. */
  forget(...kinds: Kind[]): void {
    for (const kind of kinds) delete this.#pending[kind];
  }

  /**
   * Asks for the frame that shows `kind`: the next one, or for a book side before the book is due the first one
   * after its pace; frames before that would have nothing to show.
   */
  #wake(kind: Kind): void {
    const wait = isBookSide(kind) ? this.#bookShownAt + this.o.bookPaceMs - this.o.now() : 0;
    if (wait <= 0) {
      this.#requestFrame();
      return;
    }
    if (this.#bookWaker) return;
    this.#bookWaker = setTimeout(() => {
      this.#bookWaker = null;
      this.#requestFrame();
    }, wait);
  }

  #requestFrame(): void {
    if (this.#frameRequested) return;
    this.#frameRequested = true;
    this.o.schedule(() => this.#flush());
  }

  #flush(): void {
    this.#frameRequested = false;
    const pending = this.#pending;
    this.#pending = {};
    const now = this.o.now();
    if (now - this.#bookShownAt < this.o.bookPaceMs) this.#holdBack(pending);
    // A side shows only for the market selected both when it came and now: the market may have changed while
    // it waited for its frame.
    const market = this.o.market();
    const readSide = ({ message, market: selected }: Arrival) => {
      const side = readBookSide(message);
      return side.exchangeType === selected && side.exchangeType === market ? side : null;
    };
    const sells = newestReadable(pending.sells, readSide);
    const buys = newestReadable(pending.buys, readSide);
    const orders = newestReadable(
      pending.orders,
      ({ message }) => OrderMineResponseModel.fromJson(parseJson(textOf(message))).data ?? [],
    );
    const tickers = newestReadable(pending.tickers, ({ message }) => readTickers(message));
    if (sells || buys) this.#bookShownAt = now;
    const lists = this.o.lists;
    runInAction(() => {
      if (sells) lists.showSells(sells);
      if (buys) lists.showBuys(buys);
      if (orders) lists.showOrders(orders);
      if (tickers) lists.showTickers(tickers);
    });
  }

  /** Book sides not yet due wait for the frame that their pace allows. */
  #holdBack(pending: Pending): void {
    for (const side of ["sells", "buys"] as const) {
      const arrivals = pending[side];
      if (!arrivals) continue;
      this.#pending[side] = arrivals;
      delete pending[side];
      this.#wake(side);
    }
  }
}

function textOf(message: HubMessage): string {
  if (typeof message !== "string") throw new DecodeError("a text message was expected");
  return message;
}

function readBookSide(message: HubMessage): StreamResponseModel {
  if (typeof message !== "string") return sideFromDigest(message.digest);
  return StreamResponseModel.fromJson(parseJson(message));
}

function readTickers(message: HubMessage): ExchangeChangesModel[] {
  if (typeof message !== "string") return tickersFromDigest(message.digest);
  return asList(parseJson(message), "tickers").map(ExchangeChangesModel.fromJson);
}

/** A message that is not JSON or not of its model is dropped: nothing changes and nothing is shown. */
function dropUnreadable(read: () => void): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
  }
}
