import { makeAutoObservable } from "mobx";

export type SnackKind = "warning" | "success" | "unsuccess";

export interface Snack {
  id: number;
  kind: SnackKind;
  text: string;
  /** Sliding out; it leaves the list when the slide ends. */
  leaving: boolean;
  /** The page on top when it was shown (null before the router is followed). */
  page: string | null;
  shownAt: number;
}

const DURATION_MS: Record<SnackKind, number> = { warning: 15_000, success: 8_000, unsuccess: 8_000 };

/** A snackbar slides in and out in this time. */
export const SLIDE_MS = 1_000;

/**
 * A snackbar shown this shortly before its page left is the outcome of what made the page leave ("code sent",
 * then the code page): it goes with the user to the next page. Older ones stay behind with their page.
 */
export const CARRY_OVER_MS = 1_000;

/**
 * The snackbars on screen: at most one shown, plus the one it replaced sliding out beneath it. A newer one
 * slides the shown one out and takes any card already leaving away at once, so a burst never stacks more than
 * two cards. Plain state, so any code (the request layer included) can post one.
 */
export class SnackbarStore {
  items: Snack[] = [];
  private nextId = 1;
  private page: string | null = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly now: () => number = Date.now) {
    makeAutoObservable<SnackbarStore, "timers" | "now">(this, { timers: false, now: false });
  }

  /** The snackbar shown, not sliding out. */
  get shown(): Snack | undefined {
    return this.items.find((snack) => !snack.leaving);
  }

  /** The page on top now; a caller that answers later passes it back to `show` as the page that asked. */
  get topPage(): string | null {
    return this.page;
  }

  /**
   * Shows a snackbar. `askedOn`, when given, is the page on top when the work behind the message began (a
   * request sent): a message for a page the user has since left is not put over the next page.
   */
  show(kind: SnackKind, text: string, askedOn?: string | null): void {
    if (askedOn !== undefined && askedOn !== this.page) return;
    for (const snack of this.items.filter((item) => item.leaving)) this.remove(snack.id);
    for (const snack of this.items) this.dismiss(snack.id);
    const snack: Snack = {
      id: this.nextId++,
      kind,
      text,
      leaving: false,
      page: this.page,
      shownAt: this.now(),
    };
    this.items.push(snack);
    this.later(snack.id, DURATION_MS[kind], () => this.dismiss(snack.id));
  }

  /** Slides the snackbar out (a time-out, a tap, a swipe, a newer one, its page leaving); once only. */
  dismiss(id: number): void {
    const snack = this.items.find((s) => s.id === id);
    if (!snack || snack.leaving) return;
    snack.leaving = true;
    this.later(id, SLIDE_MS, () => this.remove(id));
  }

  /** The top page changed: the snackbars of the page that left go, unless they were shown just now. */
  pageChanged(page: string): void {
    if (page === this.page) return;
    this.page = page;
    const now = this.now();
    for (const snack of this.items) {
      if (snack.leaving || snack.page === page) continue;
      if (now - snack.shownAt <= CARRY_OVER_MS) snack.page = page;
      else this.dismiss(snack.id);
    }
  }

  private remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.items = this.items.filter((s) => s.id !== id);
    this.timers.delete(id);
  }

  private later(id: number, ms: number, run: () => void): void {
    clearTimeout(this.timers.get(id));
    this.timers.set(id, setTimeout(run, ms));
  }
}

export const snackbars = new SnackbarStore();

/** What the snackbars need of the router: the location of the page on top, and word of each change. */
export interface PageSource {
  state: { location: { pathname: string } };
  subscribe(listener: (state: { location: { pathname: string } }) => void): () => void;
}

/** Tells the snackbars which page is on top, so a page's snackbar does not stay over the next one. */
export function followPages(router: PageSource, store: SnackbarStore = snackbars): () => void {
  store.pageChanged(router.state.location.pathname);
  return router.subscribe((state) => store.pageChanged(state.location.pathname));
}

/** Yellow, 15 seconds. */
export function snackWarning(text: string, askedOn?: string | null): void {
  snackbars.show("warning", text, askedOn);
}

/** Green, 8 seconds. */
export function snackSuccess(text: string, askedOn?: string | null): void {
  snackbars.show("success", text, askedOn);
}

/** Red, 8 seconds. */
export function snackUnSuccess(text: string, askedOn?: string | null): void {
  snackbars.show("unsuccess", text, askedOn);
}

export {
  snackSuccess as snackbarSuccess,
  snackUnSuccess as snackbarUnSuccess,
  snackWarning as snackbarWarning,
};
