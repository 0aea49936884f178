import fontkit from "@pdf-lib/fontkit";
import { type Color, PDFDocument, type PDFFont, type PDFPage, rgb } from "pdf-lib";
import type { Rgba } from "../../../shared/themeColor";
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

function widthOf(font: PDFFont, text: string): number {
  return font.widthOfTextAtSize(text, SIZE);
}

/** What the receipt writes with: its page, its font and its ink. */
interface Pen {
  page: PDFPage;
  font: PDFFont;
  ink: Color;
}

/** Draws one line from `x` rightwards, run by run in visual order. */
function drawLine({ page, font, ink }: Pen, line: string, x: number, y: number, base: "rtl" | "ltr"): void {
  let at = x;
  for (const run of visualRuns(line, base)) {
    page.drawText(run.text, { x: at, y, size: SIZE, font, color: ink });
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
 * left; digits stay left to right. The ink is the theme's receipt ink, read by the caller.
 */
export async function buildReceipt(
  rows: readonly ReceiptRow[],
  fontBytes: Uint8Array,
  ink: Rgba,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(fontBytes, { subset: true });
  const pen: Pen = {
    page: doc.addPage([PAGE.width, PAGE.height]),
    font,
    ink: rgb(ink.r / 255, ink.g / 255, ink.b / 255),
  };
  const right = PAGE.width - MARGIN;
  let top = PAGE.height - MARGIN - GAP;
  for (const row of rows) {
    const labelWidth = widthOf(font, row.label);
    const base = row.ltr ? "ltr" : "rtl";
    const lines = wrap(font, row.value, right - MARGIN - labelWidth - LABEL_GAP);
    const baseline = top - SIZE;
    drawLine(pen, row.label, right - labelWidth, baseline, "rtl");
    lines.forEach((line, i) => {
      drawLine(pen, line, MARGIN, baseline - i * LINE, base);
    });
    top -= lines.length * LINE + GAP;
  }
  return doc.save();
}
