/*
 * Checks that the message shown and the returned result match what the clipboard did. Each test
 * passes its own clipboard to `copyToClipboard` and then reads the shared `snackbars` list.
 */
import { snackbars } from "../snack/snackbar";
import { FakeClipboard } from "./Clipboard";
import { COPIED, copyToClipboard, NOT_COPIED } from "./copyToClipboard";

describe("copyToClipboard", () => {
  beforeEach(() => {
    // The list is module state, so messages from one case would otherwise show up in the next.
    snackbars.items = [];
  });

  // Columns: case name, text, whether the clipboard refuses, what it should hold, and the messages
  // expected. The empty text expects neither.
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

  it("reports a clipboard that throws as a failed copy, and says a caller's own copied text", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const throwing = {
      write: async () => {
        throw new Error("denied");
      },
    };
    await expect(copyToClipboard("TG123", throwing)).resolves.toBe(false);
    await expect(copyToClipboard("TG123", new FakeClipboard(), "لینک کپی شد")).resolves.toBe(true);
    // The list holds both calls' messages in order: the failure first, then the caller's own text.
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([
      ["unsuccess", NOT_COPIED],
      ["success", "لینک کپی شد"],
    ]);
  });
});
