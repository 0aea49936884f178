/*
 * Checks that `openElsewhere` launches only after `canLaunch` agrees, and otherwise shows a single
 * warning. The launcher is a pair of mocks, so nothing is really opened.
 */
import { snackbars } from "../snack/snackbar";
import { LINK_FAILED, openElsewhere } from "./openElsewhere";
import type { UrlLauncher } from "./UrlLauncher";

/**
 * `can` decides only the answer of `canLaunch`; `launch` always succeeds, so its calls show which
 * path was taken.
 */
function launcher(can: boolean) {
  return { canLaunch: vi.fn(async () => can), launch: vi.fn(async () => true) } satisfies UrlLauncher;
}

describe("openElsewhere", () => {
  beforeEach(() => {
    snackbars.items = [];
  });

  it("opens an address that can be opened", async () => {
    const l = launcher(true);
    expect(await openElsewhere("https://x.example", l)).toBe(true);
    expect(l.launch).toHaveBeenCalledWith("https://x.example");
    expect(snackbars.items).toEqual([]);
  });

  it("warns once in yellow when it cannot", async () => {
    const l = launcher(false);
    expect(await openElsewhere("https://x.example", l)).toBe(false);
    expect(l.launch).not.toHaveBeenCalled();
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([["warning", LINK_FAILED]]);
  });
});
