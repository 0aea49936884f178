import { beautyfi, unbeautyfi } from "./FormatDec";

/**
 * What an amount field shows after a keystroke: its text and its selection. `caret` is the cursor (the
 * selection's end); `selectionStart` differs from it only when an existing selection range is kept.
 */
export interface FieldEdit {
  text: string;
  selectionStart: number;
  caret: number;
}

function beforePoint(text: string): string {
  const point = text.indexOf(".");
  return point < 0 ? text : text.slice(0, point);
}

/** The digits after the first point, up to a second point if one was typed. */
function afterPoint(text: string): string {
  return beforePoint(text.slice(text.indexOf(".") + 1));
}

function clamp(offset: number, text: string): number {
  return Math.min(Math.max(offset, 0), text.length);
}

function cursorAt(text: string, caret: number): FieldEdit {
  const offset = clamp(caret, text);
  return { text, selectionStart: offset, caret: offset };
}

/**
 * Regroups an amount field while the user types. Given the field's text after the keystroke and its
 * selection, it returns the text to show and where the cursor goes: digits before the point are regrouped on
 * every keystroke, zeros typed after the point survive (beautyfi alone would drop them), decimals beyond
 * `places` are refused. A field with 0 places is no exception: its point stays, bare, and whatever follows it
 * is cut, so a digit typed after the point never joins the whole part (removing the point would let the next
 * digit multiply the amount). A null or negative selection counts as no cursor.
 */
export function beautyTextField(
  typed: string,
  selectionStart: number | null,
  selectionEnd: number | null,
  places: number,
): FieldEdit {
  const cursor = selectionEnd !== null && selectionEnd >= 0 ? selectionEnd : -1;

  const keepSelection = (text: string): FieldEdit => {
    if (cursor < 0 || cursor > text.length) return cursorAt(text, text.length);
    const start = selectionStart !== null && selectionStart >= 0 ? Math.min(selectionStart, cursor) : cursor;
    return { text, selectionStart: start, caret: cursor };
  };

  if (typed === "" || typed === ".") return keepSelection(typed);
  if (typed.endsWith(".")) return keepSelection(`${beautyfi(unbeautyfi(beforePoint(typed)), places)}.`);

  if (!typed.includes(".")) {
    const text = beautyfi(unbeautyfi(typed), places);
    if (text.length === typed.length) return keepSelection(text);
    if (cursor < 0) return cursorAt(text, 0);
    return cursorAt(text, cursor + Math.sign(text.length - typed.length));
  }

  const fraction = afterPoint(typed);
  const text = `${beautyfi(unbeautyfi(beforePoint(typed)), places)}.${fraction.slice(0, places)}`;
  const tooLong = fraction.length > places;
  if (typed.endsWith("0")) return tooLong ? cursorAt(text, text.length) : keepSelection(text);
  if (text.length < cursor) return cursorAt(text, text.length);
  return tooLong ? cursorAt(text, cursor) : keepSelection(text);
}
