import { snackbars } from "../snack/snackbar";
import { FakeClipboard } from "./Clipboard";
import { COPIED, copyToClipboard, NOT_COPIED } from "./copyToClipboard";

describe("copyToClipboard", () => {
  beforeEach(() => {
    snackbars.items = [];
  });

  it.each([
    ["a code", "TG123", false, ["TG123"], [["success", COPIED]]],
    ["an empty code", "", false, [], []],
    ["a code the clipboard refuses", "TG123", true, [], [["unsuccess", NOT_COPIED]]],
  ])("with %s reports only what happened", async (_, text, fails, written, shown) => {
    const clipboard = new FakeClipboard();
    clipboard.fails = fails;
    await copyToClipboard(text, clipboard);
    expect(clipboard.written).toEqual(written);
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual(shown);
  });
});
