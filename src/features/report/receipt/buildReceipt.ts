import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, type PDFFont, type PDFPage, rgb } from "pdf-lib";
import type { ReceiptRow } from "../details/orderDetails";
import { visualRuns } from "./bidiRuns";

const MM = 72 / 25.4;
/** A5 portrait. */
const PAGE = { width: 148 * MM, height: 210 * MM };
const MARGIN = 20 * MM;
const GAP = 20;
const SIZE = 12;
const LINE = SIZE * 1.5;
/** Space kept between a row's label and its value. */
const LABEL_GAP = 12;
const INK = rgb(0, 0, 0);

function widthOf(font: PDFFont, text: string): number {
  return font.widthOfTextAtSize(text, SIZE);
}

/** Draws one line from `x` rightwards, run by run in visual order. */
function drawLine(
  page: PDFPage,
  font: PDFFont,
  line: string,
  x: number,
  y: number,
  base: "rtl" | "ltr",
): void {
  let at = x;
  for (const run of visualRuns(line, base)) {
    page.drawText(run.text, { x: at, y, size: SIZE, font, color: INK });
    at += widthOf(font, run.text);
  }
}

/** Breaks a value at blanks into lines no wider than `width`; a word wider than the line stands alone. */
function wrap(font: PDFFont, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (line !== "" && widthOf(font, candidate) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  lines.push(line);
  return lines;
}

/**
 * The order receipt: one A5 page of label and value rows in the embedded font, each label against the right
 * margin and its value against the left, 20 pt apart. Persian runs are shaped by the font and laid right to
 * left; digits stay left to right.
 */
export async function buildReceipt(rows: readonly ReceiptRow[], fontBytes: Uint8Array): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(fontBytes, { subset: true });
  const page = doc.addPage([PAGE.width, PAGE.height]);
  const right = PAGE.width - MARGIN;
  let top = PAGE.height - MARGIN - GAP;
  for (const row of rows) {
    const labelWidth = widthOf(font, row.label);
    const base = row.ltr ? "ltr" : "rtl";
    const lines = wrap(font, row.value, right - MARGIN - labelWidth - LABEL_GAP);
    const baseline = top - SIZE;
    drawLine(page, font, row.label, right - labelWidth, baseline, "rtl");
    lines.forEach((line, i) => {
      drawLine(page, font, line, MARGIN, baseline - i * LINE, base);
    });
    top -= lines.length * LINE + GAP;
  }
  return doc.save();
}
