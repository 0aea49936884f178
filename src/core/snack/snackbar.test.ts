import { SnackbarStore } from "./snackbar";

describe("SnackbarStore", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["warning", 15_000],
    ["success", 8_000],
    ["unsuccess", 8_000],
  ] as const)("keeps a %s snackbar for %i ms", (kind, ms) => {
    const store = new SnackbarStore();
    store.show(kind, "x");
    vi.advanceTimersByTime(ms - 1);
    expect(store.items).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(store.items).toHaveLength(0);
  });
});
