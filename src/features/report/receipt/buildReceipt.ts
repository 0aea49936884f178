import fontkit from "@pdf-lib/fontkit";
import { type Color, PDFDocument, type PDFFont, type PDFPage, rgb } from "pdf-lib";
import type { Rgba } from "../../../shared/themeColor";
import type { RouteParams } from "../details/orderDetails";
import { visualRuns } from "./bidiRuns";
import { factorPW, PAGE, SIZE } from "./factorPW";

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
    at += font.widthOfTextAtSize(run.text, SIZE);
  }
}

/**
 * The order receipt: A5 pages of label and value rows in the embedded font, laid out by `factorPW`; one page
 * unless the figures are too long for it. Persian runs are shaped by the font and laid right to left; digits
 * stay left to right. The ink is the theme's receipt ink, read by the caller.
 */
export async function buildReceipt(
  params: RouteParams,
  fontBytes: Uint8Array,
  ink: Rgba,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(fontBytes, { subset: true });
  const layout = factorPW(params, font);
  const colour = rgb(ink.r / 255, ink.g / 255, ink.b / 255);
  const pens = Array.from({ length: layout.pageCount }, (): Pen => {
    return { page: doc.addPage([PAGE.width, PAGE.height]), font, ink: colour };
  });
  for (const row of layout.rows) {
    const pen = pens[row.page];
    if (!pen) continue;
    for (const line of row.lines) drawLine(pen, line.text, line.x, line.y, line.base);
  }
  return doc.save();
}
