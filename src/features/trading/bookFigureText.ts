import { beautyfi } from "../../core/format/FormatDec";

/** More figures than a busy book shows in a minute; past this the cache starts afresh rather than grow. */
const KEPT = 4096;

const texts = new Map<number, Map<number, string>>();

/**
 * `beautyfi` for the book's figures, remembered per number and decimal places: a busy book shows the same
 * prices and amounts again and again, and formatting through decimal arithmetic every time costs a slow phone
 * a good part of a frame.
 */
export function bookFigureText(value: number, places: number): string {
  let byValue = texts.get(places);
  if (!byValue) {
    byValue = new Map();
    texts.set(places, byValue);
  }
  const known = byValue.get(value);
  if (known !== undefined) return known;
  if (byValue.size >= KEPT) byValue.clear();
  const text = beautyfi(value, places);
  byValue.set(value, text);
  return text;
}
