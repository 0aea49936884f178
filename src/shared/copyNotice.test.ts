/*
 * Exercises sharing against fake platform services and reads the outcome from the snackbar list.
 * The clipboard is a shared setting, so both copy tests install their own fake before they share.
 */
import { FakeClipboard, setClipboard } from "../core/platform/Clipboard";
import { FakeShare, share } from "../core/platform/Share";
import { snackbars } from "../core/snack/snackbar";
import { shareWithNotice } from "./copyNotice";

const ADDRESS = "TQ4vH2xv9s1S2Zb3hmwFjz2Uu6qkzJmDqe";

beforeEach(() => {
  // Snackbars outlive a test; one left over would break the exact list comparisons below.
  snackbars.items.splice(0);
});

describe("sharing a text", () => {
  it("without a share sheet copies it and says so", async () => {
    const board = new FakeClipboard();
    setClipboard(board);
    await shareWithNotice(ADDRESS, share());
    expect(board.written).toEqual([ADDRESS]);
    expect(snackbars.items.map((s) => s.text)).toEqual(["کپی شد"]);
  });

  it("without a share sheet, a copy that failed says so", async () => {
    const board = new FakeClipboard();
    board.fails = true;
    setClipboard(board);
    await shareWithNotice(ADDRESS, share());
    expect(snackbars.items.map((s) => s.text)).toEqual(["کپی کردن آدرس ممکن نشد."]);
  });

  it("through the sheet, or a sheet closed, says nothing", async () => {
    const sheet = new FakeShare();
    await shareWithNotice(ADDRESS, sheet);
    // A failing fake plays the closed sheet: it records no text, so `texts` keeps just the first
    // share.
    sheet.fails = true;
    await shareWithNotice(ADDRESS, sheet);
    expect(sheet.texts).toEqual([ADDRESS]);
    expect(snackbars.items).toEqual([]);
  });
});
