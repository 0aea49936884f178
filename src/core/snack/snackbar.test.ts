/*
 * Drives `SnackbarStore` through showing, replacing, dismissing and page changes. Time-outs and
 * slides run on fake timers, while the page cases pass their own `now`, because carrying over
 * compares timestamps and not timers. Moving one of these clocks does not decide what the other
 * measures.
 */
import { CARRY_OVER_MS, followPages, SLIDE_MS, SnackbarStore } from "./snackbar";

describe("SnackbarStore", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pairs each card's text with its `leaving` flag, oldest first.
  const texts = (store: SnackbarStore) => store.items.map((s) => [s.text, s.leaving]);

  it.each([
    ["warning", 15_000],
    ["success", 8_000],
    ["unsuccess", 8_000],
  ] as const)("shows a %s snackbar for %i ms, then slides it out in a second", (kind, ms) => {
    const store = new SnackbarStore();
    store.show(kind, "x");
    vi.advanceTimersByTime(ms - 1);
    expect(store.shown?.text).toBe("x");
    vi.advanceTimersByTime(1);
    expect(store.shown).toBeUndefined();
    expect(texts(store)).toEqual([["x", true]]);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(store.items).toHaveLength(0);
  });

  it("slides the shown one out under a newer one, three in a row leaving one card and one leaving", () => {
    const store = new SnackbarStore();
    store.show("unsuccess", "رمز اشتباه");
    store.show("warning", "قوانین");
    store.show("success", "خوش آمدید");
    // The second `show` only starts the first card sliding; the third removes that card outright
    // and starts the second one sliding, so two remain.
    expect(texts(store)).toEqual([
      ["قوانین", true],
      ["خوش آمدید", false],
    ]);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(texts(store)).toEqual([["خوش آمدید", false]]);
    // The replaced ones' own time-outs (15 s for the warning) leave the newer one its 8 s.
    vi.advanceTimersByTime(7_999 - SLIDE_MS);
    expect(store.shown?.text).toBe("خوش آمدید");
    vi.advanceTimersByTime(1 + SLIDE_MS);
    expect(store.items).toHaveLength(0);
  });

  it("takes a card already sliding out away at once when a newer one comes", () => {
    const store = new SnackbarStore();
    store.show("warning", "x");
    store.dismiss(store.items[0]!.id);
    vi.advanceTimersByTime(SLIDE_MS / 2);
    // `show` removes the leaving card before it adds its own, and removing also clears that card's
    // pending slide timer.
    store.show("success", "y");
    expect(texts(store)).toEqual([["y", false]]);
    // The first card's slide-out timer does not take the newer one away.
    vi.advanceTimersByTime(SLIDE_MS);
    expect(store.shown?.text).toBe("y");
  });

  it("slides a dismissed snackbar out once, whatever dismisses it again meanwhile", () => {
    const store = new SnackbarStore();
    store.show("warning", "x");
    const id = store.items[0]!.id;
    store.dismiss(id);
    vi.advanceTimersByTime(SLIDE_MS - 1);
    // The card is already leaving, so this returns early. Restarting the slide timer here would
    // keep the card past the next millisecond.
    store.dismiss(id);
    vi.advanceTimersByTime(1);
    expect(store.items).toHaveLength(0);
  });

  it("leaves a page's snackbar behind with its page, but carries one shown just before the page left", () => {
    let now = 0;
    const store = new SnackbarStore(() => now);
    store.pageChanged("/login_register");
    store.show("unsuccess", "رمز اشتباه");
    // 5,000 ms is beyond the 1,000 ms limit, so the page change dismisses the card.
    now += 5_000;
    store.pageChanged("/home_after_login");
    expect(store.shown).toBeUndefined();

    store.show("success", "کد ارسال شد");
    // The limit is inclusive: a card exactly 1,000 ms old is moved to the new page.
    now += CARRY_OVER_MS;
    store.pageChanged("/verify_email");
    expect(store.shown?.text).toBe("کد ارسال شد");
    // Carrying over does not renew `shownAt`, so the card is now 2,001 ms old and goes.
    now += CARRY_OVER_MS + 1;
    store.pageChanged("/login_register");
    expect(store.shown).toBeUndefined();
  });

  it("follows the router's top page", () => {
    let listener: (state: { location: { pathname: string } }) => void = () => {};
    const router = {
      state: { location: { pathname: "/a" } },
      subscribe: (l: typeof listener) => {
        listener = l;
        return () => {};
      },
    };
    let now = 0;
    const store = new SnackbarStore(() => now);
    followPages(router, store);
    store.show("warning", "x");
    now = 10_000;
    // The same path again is no page change, so even a card 10 seconds old stays.
    listener({ location: { pathname: "/a" } });
    expect(store.shown?.text).toBe("x");
    listener({ location: { pathname: "/a/b" } });
    expect(store.shown).toBeUndefined();
  });
});
