import type { PDFFont } from "pdf-lib";
import { orderDetails, type RouteParams, receiptRows } from "../details/orderDetails";

const MM = 72 / 25.4;
/** A5 portrait. */
export const PAGE = { width: 148 * MM, height: 210 * MM };
export const MARGIN = 20 * MM;
/** Space before the first row, between rows and after the last. */
const GAP = 20;
export const SIZE = 12;
const LINE = SIZE * 1.5;
/** Space kept between a row's label and its value. */
const LABEL_GAP = 12;

/** One line of text placed on a page: `x` its left end, `y` its baseline. */
export interface PlacedLine {
  text: string;
  x: number;
  y: number;
  width: number;
  base: "rtl" | "ltr";
}

/** A row, or the part of a tall row that one page holds: its label (first part only) and value lines. */
interface PlacedRow {
  page: number;
  top: number;
  bottom: number;
  lines: PlacedLine[];
}

export interface ReceiptLayout {
  pageCount: number;
  rows: PlacedRow[];
}

const graphemes = new Intl.Segmenter("fa", { granularity: "grapheme" });
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

function widthOf(font: PDFFont, text: string): number {
  return font.widthOfTextAtSize(text, SIZE);
}

/**
 * Packs `parts` greedily into lines no wider than `width`, joined by `glue`. A part that fits on no line
 * with others is handed to `split`: its pieces stand alone, the last one starts the next line.
 */
function pack(
  font: PDFFont,
  parts: readonly string[],
  glue: string,
  width: number,
  split: (part: string) => string[],
): string[] {
  const lines: string[] = [];
  let line = "";
  for (const part of parts) {
    const candidate = line === "" ? part : `${line}${glue}${part}`;
    if (widthOf(font, candidate) <= width) {
      line = candidate;
      continue;
    }
    if (line !== "") lines.push(line);
    const pieces = split(part);
    line = pieces.pop() ?? "";
    lines.push(...pieces);
  }
  lines.push(line);
  return lines;
}

/** Cuts a piece wider than `width` between characters; a single character wider than that stands alone. */
function cutChars(font: PDFFont, piece: string, width: number): string[] {
  const characters = Array.from(graphemes.segment(piece), ({ segment }) => segment);
  return pack(font, characters, "", width, (character) => [character]);
}

/**
 * Cuts a word wider than `width` into pieces that fit: after a figure's group separator or a date's
 * separator where it can, between any two characters where it must.
 */
function cutWord(font: PDFFont, word: string, width: number): string[] {
  return pack(font, word.split(/(?<=[,/:-])/), "", width, (chunk) => cutChars(font, chunk, width));
}

/**
 * Breaks a value into lines no wider than `width`: at blanks where it can, and inside a word that is wider
 * than a whole line (a date written without blanks, a figure of hundreds of digits).
 */
function wrap(font: PDFFont, text: string, width: number): string[] {
  return pack(font, text.split(" "), " ", width, (word) => cutWord(font, word, width));
}

/**
 * The receipt's content laid out on A5 pages inside 20 mm margins: each row's label against the right margin,
 * its value against the left, wrapped within the width the label leaves. A row that does not fit under the
 * rows before it starts a new page; a row taller than a page goes on over as many pages as it needs.
 */
export function factorPW(params: RouteParams, font: PDFFont): ReceiptLayout {
  const right = PAGE.width - MARGIN;
  const ceiling = PAGE.height - MARGIN - GAP;
  const rows: PlacedRow[] = [];
  let page = 0;
  let top = ceiling;
  let pageHasRows = false;
  const newPage = () => {
    page++;
    top = ceiling;
    pageHasRows = false;
  };
  for (const row of receiptRows(orderDetails(params))) {
    const labelWidth = widthOf(font, row.label);
    const base = row.ltr ? "ltr" : "rtl";
    const values = wrap(font, row.value, right - MARGIN - labelWidth - LABEL_GAP);
    if (pageHasRows && top - values.length * LINE < MARGIN) newPage();
    let part: PlacedRow = { page, top, bottom: top, lines: [] };
    values.forEach((text, i) => {
      if (part.lines.length > 0 && top - LINE < MARGIN) {
        rows.push(part);
        newPage();
        part = { page, top, bottom: top, lines: [] };
      }
      const y = top - SIZE;
      if (i === 0)
        part.lines.push({ text: row.label, x: right - labelWidth, y, width: labelWidth, base: "rtl" });
      // A line of a wrapped figure holds no Persian letter: it reads left to right, its separators in place.
      const lineBase = RTL_LETTER.test(text) ? base : "ltr";
      part.lines.push({ text, x: MARGIN, y, width: widthOf(font, text), base: lineBase });
      top -= LINE;
      part.bottom = top;
    });
    rows.push(part);
    pageHasRows = true;
    top -= GAP;
  }
  return { pageCount: page + 1, rows };
}
