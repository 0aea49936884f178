// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import fontkit from "@pdf-lib/fontkit";
import { PDFDocument, type PDFFont } from "pdf-lib";
import { CURRENCIES, MARKETS } from "../../market/testing/marketWorld";
import { replaceCurrencies, replaceMarkets } from "../../reference/referenceTables";
import { OrderHistoryModel } from "../models/OrderHistoryModel";
import { orderRow } from "../testing/historyJson";
import { factorPW, MARGIN, PAGE, type PlacedLine, type ReceiptLayout, SIZE } from "./factorPW";

/**
 * One font serves the whole suite: embedding is asynchronous and `factorPW` only measures with it,
 * so no test changes it for the next.
 */
let font: PDFFont;

beforeAll(async () => {
  replaceCurrencies(CURRENCIES);
  replaceMarkets(MARKETS);
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  // The font has the same file name as the one `shareReceipt` fetches, so lines break here at the
  // widths they have in the real receipt. The path resolves from the working directory, so the
  // tests must run from the project root.
  font = await doc.embedFont(readFileSync(resolve("public/assets/fonts/IRANSansWeb_Medium.ttf")), {
    subset: true,
  });
});

/**
 * Overrides go through the model and back to its string form, so the layout gets route parameters
 * as the app passes them, not hand-written ones.
 */
const params = (over: Record<string, unknown>) =>
  OrderHistoryModel.fromJson(orderRow(9, over)).toStringJson();
/** A date and time of 47 characters without a blank. */
const LONG_DATE = "1403/02/11-14:22:10.12345678-1403/02/11-14:22:1";
/**
 * Written out, this is 301 digits with no blank among them, so `wrap` has to cut inside the word.
 */
const HUGE = 1e300;

/** A line's ink box: its width, from a little below the baseline to the top of its letters. */
const box = (line: PlacedLine) => ({
  left: line.x,
  right: line.x + line.width,
  low: line.y - 4,
  high: line.y + SIZE,
});
/**
 * Boxes that only touch do not count, and the 0.01 absorbs rounding in summed widths. Lines of one
 * value pass by 2 points: baselines are 18 apart, while a box is 16 high, from 4 below the
 * baseline to 12 above it.
 */
const overlaps = (a: PlacedLine, b: PlacedLine) => {
  const [p, q] = [box(a), box(b)];
  return p.left < q.right - 0.01 && q.left < p.right - 0.01 && p.low < q.high && q.low < p.high;
};

/**
 * Collects every fault as text instead of stopping at the first, so a failed comparison with an
 * empty list names each offending line.
 */
function faults(layout: ReceiptLayout): string[] {
  const found: string[] = [];
  const lines = layout.rows.flatMap((row) => row.lines.map((line) => ({ line, page: row.page })));
  for (const { line } of lines) {
    // A label's `x` is the right edge minus its width, so adding the width back may miss that edge
    // by a rounding error.
    if (line.x < MARGIN - 0.01 || line.x + line.width > PAGE.width - MARGIN + 0.01)
      found.push(`wide: ${line.text}`);
    if (line.y < MARGIN || line.y + SIZE > PAGE.height - MARGIN) found.push(`off the page: ${line.text}`);
  }
  // Only lines of the same page are compared, as each page starts again from the same height and
  // equal coordinates on two pages are no clash.
  lines.forEach((a, i) => {
    for (const b of lines.slice(i + 1)) {
      if (a.page === b.page && overlaps(a.line, b.line)) found.push(`"${a.line.text}" over "${b.line.text}"`);
    }
  });
  layout.rows.forEach((a, i) => {
    for (const b of layout.rows.slice(i + 1)) {
      if (a.page === b.page && a.bottom < b.top && b.bottom < a.top) found.push(`rows ${i} and overlap`);
    }
  });
  return found;
}

const labels = (layout: ReceiptLayout) =>
  layout.rows.flatMap((row) => row.lines.filter((line) => line.text.endsWith(":")).map((line) => line.text));

describe("the receipt's layout", () => {
  it.each([
    ["a date without blanks", { CreateTime: LONG_DATE }],
    ["an amount of 1e300", { Amount: HUGE }],
    ["both", { CreateTime: LONG_DATE, Amount: HUGE }],
  ])("with %s keeps every line inside its column and off every other", (_, over) => {
    const layout = factorPW(params(over), font);
    expect(faults(layout)).toEqual([]);
    expect(layout.pageCount).toBe(1);
  });

  it("wraps the long date onto a second line, all of it kept", () => {
    const [date] = factorPW(params({ CreateTime: LONG_DATE }), font).rows;
    // The label is placed as "rtl", so filtering on "ltr" leaves the value's lines. They join
    // without a blank because a cut inside a word adds and drops nothing.
    const values = date!.lines.filter((line) => line.base === "ltr").map((line) => line.text);
    expect(values.length).toBeGreaterThan(1);
    expect(values.join("")).toBe(LONG_DATE);
  });

  it("wraps a figure after its group separators, each piece read left to right", () => {
    const [, paid] = factorPW(params({ Value: HUGE }), font).rows;
    const values = paid!.lines.filter((line) => !line.text.endsWith(":"));
    expect(values.length).toBeGreaterThan(2);
    for (const line of values.slice(0, -1)) {
      expect(line.text.endsWith(",")).toBe(true);
      expect(line.base).toBe("ltr");
    }
    // A line is "rtl" only if it holds a right-to-left letter, so the last line must carry more
    // than digits and separators.
    expect(values.at(-1)?.base).toBe("rtl");
  });

  it("goes on to a second page rather than dropping rows that do not fit", () => {
    const layout = factorPW(
      params({ CreateTime: LONG_DATE, Amount: HUGE, Value: HUGE, WageDetail: HUGE }),
      font,
    );
    expect(layout.pageCount).toBeGreaterThan(1);
    expect(faults(layout)).toEqual([]);
    expect(labels(layout)).toEqual([
      "ثبت سفارش:",
      "مبلغ پرداختی:",
      "ارز دریافتی:",
      "کارمزد:",
      "نوع سفارش:",
      "وضعیت:",
    ]);
    // Each of these rows must stay in one part for the slice to hit the three huge figures; a row
    // split over two pages would take two entries.
    const figures = layout.rows
      .slice(1, 4)
      .map((row) => row.lines.filter((line) => !line.text.endsWith(":")));
    expect(
      figures.map(
        (lines) =>
          lines
            .map((line) => line.text)
            .join("")
            .replace(/\D/g, "").length,
      ),
    ).toEqual([301, 301, 301]);
  });
});
