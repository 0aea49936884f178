/*
 * Checks how an amount field regroups its text and moves its cursor. One group replays whole key
 * sequences, feeding each result into the next edit, so an error in text or cursor carries
 * forward. The other groups make single edits with a chosen cursor or selection, including pastes.
 */
import { beautyTextField } from "./beautyTextField";

const BACKSPACE = "⌫";

/** Types keys into an empty field with the cursor kept where each edit leaves it; returns every state. */
function typeKeys(keys: string[], places: number): string[] {
  // Text and cursor carry over between keys: after "1,234" with the cursor at 5, a backspace hands
  // over "1,23" with the cursor at 4, and the result is "123" with the cursor at 3.
  let text = "";
  let caret = 0;
  const shown: string[] = [];
  for (const key of keys) {
    const typed =
      key === BACKSPACE
        ? text.slice(0, caret - 1) + text.slice(caret)
        : text.slice(0, caret) + key + text.slice(caret);
    // This is where a browser field would have the cursor after the key, before any regrouping.
    const cursor = key === BACKSPACE ? caret - 1 : caret + 1;
    // The parentheses are required: without them the opening brace would start a block instead of
    // assigning to the existing variables.
    ({ text, caret } = beautyTextField(typed, cursor, cursor, places));
    shown.push(text);
  }
  return shown;
}

describe("beautyTextField while typing at the end", () => {
  // The keys are spread into single characters, so the backspace sign must stay one character.
  // After a refused digit the shown text repeats, as in the last two states of "1234.567".
  it.each<[number, string, string[]]>([
    [2, "1234567", ["1", "12", "123", "1,234", "12,345", "123,456", "1,234,567"]],
    [2, "1234.567", ["1", "12", "123", "1,234", "1,234.", "1,234.5", "1,234.56", "1,234.56"]],
    [2, "12.500", ["1", "12", "12.", "12.5", "12.50", "12.50"]],
    [0, "1234.5", ["1", "12", "123", "1,234", "1,234.", "1,234."]],
    [2, `1234${BACKSPACE}`, ["1", "12", "123", "1,234", "123"]],
    [2, "1.2.", ["1", "1.", "1.2", "1."]],
    [0, ".5", [".", "0."]],
    [
      8,
      "0.000000123",
      [
        "0",
        "0.",
        "0.0",
        "0.00",
        "0.000",
        "0.0000",
        "0.00000",
        "0.000000",
        "0.0000001",
        "0.00000012",
        "0.00000012",
      ],
    ],
  ])("places %i, keys %j", (places, keys, shown) => {
    expect(typeKeys([...keys], places)).toEqual(shown);
  });

  it("keeps the cursor at the end after regrouping", () => {
    expect(beautyTextField("1234", 4, 4, 2)).toEqual({ text: "1,234", selectionStart: 5, caret: 5 });
    expect(beautyTextField("1,23", 4, 4, 2)).toEqual({ text: "123", selectionStart: 3, caret: 3 });
  });
});

describe("beautyTextField edits", () => {
  // The cursor moves by one at most when the length changes, then is clamped: "12,,,,,,3" with the
  // cursor at 9 moves to 8, and the three characters of "123" bring it down to 3. A cut fraction
  // keeps a cursor that still fits, and otherwise puts it at the end.
  it.each<[string, string, number | null, number, string, number]>([
    ["leaves an empty field alone", "", 0, 2, "", 0],
    ["leaves a lone point alone", ".", 1, 2, ".", 1],
    ["keeps the cursor inside a regrouped number", "12,3456", 3, 2, "123,456", 3],
    ["moves the cursor right when a comma is added", "1234", 2, 2, "1,234", 3],
    ["moves the cursor left when a comma goes", "1,23", 2, 2, "123", 1],
    ["puts the cursor at 0 without a valid cursor", "1234", null, 2, "1,234", 0],
    ["refuses a third decimal typed inside the fraction", "1.235", 3, 2, "1.23", 3],
    ["keeps typed zeros after the point", "5.00", 4, 3, "5.00", 4],
    ["cuts a pasted fraction and puts the cursor at the end", "12.3456789", 10, 4, "12.3456", 7],
    ["keeps a bare point with 0 places", "12.", 3, 0, "12.", 3],
    ["cuts a pasted fraction after the point with 0 places", "1234.56", 7, 0, "1,234.", 6],
    ["keeps the cursor in range when many commas go", "12,,,,,,3", 9, 2, "123", 3],
    ["reads letters as 0", "abc", 3, 2, "0", 1],
    [
      "regroups a pasted amount longer than a double holds",
      "12345678901234567890",
      20,
      2,
      "12,345,678,901,234,567,890",
      21,
    ],
  ])("%s", (_, typed, cursor, places, text, caret) => {
    // The cursor is passed as both ends of the selection, and the selection's start is left
    // unchecked here.
    expect(beautyTextField(typed, cursor, cursor, places)).toMatchObject({ text, caret });
  });

  it("keeps a selection range when the text keeps its length", () => {
    // Both texts have six characters, so the range 2 to 4 is kept as it was.
    expect(beautyTextField("1,2345", 2, 4, 2)).toEqual({ text: "12,345", selectionStart: 2, caret: 4 });
  });
});
