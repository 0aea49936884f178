// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { CURRENCIES, MARKETS } from "../../market/testing/marketWorld";
import { replaceCurrencies, replaceMarkets } from "../../reference/referenceTables";
import { orderDetails, receiptRows } from "../details/orderDetails";
import { OrderHistoryModel } from "../models/OrderHistoryModel";
import { orderRow } from "../testing/historyJson";
import { visualRuns } from "./bidiRuns";
import { buildReceipt } from "./buildReceipt";

const INK = { r: 0, g: 0, b: 0, a: 255 };
/**
 * The path is resolved from the working directory, so the tests have to run from the project root.
 */
const font = new Uint8Array(readFileSync(resolve("public/assets/fonts/IRANSansWeb_Medium.ttf")));

interface Item {
  str: string;
  x: number;
  y: number;
  width: number;
}

/**
 * Reads one page of a finished PDF back as positioned pieces of text, with the page's width and
 * height and the number of pages. Blank pieces are left out, and positions are in points from the
 * bottom left corner.
 */
async function textItems(
  bytes: Uint8Array,
  pageNumber = 1,
): Promise<{ items: Item[]; size: number[]; pages: number }> {
  // pdf.js may take over the buffer it is given, so it gets a copy; one receipt is read several
  // times below, once for each page.
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const page = await pdf.getPage(pageNumber);
  const content = await page.getTextContent();
  // Entries without `str` are marked-content markers and not text. In the transform matrix,
  // elements 4 and 5 are the x and y of the piece's origin.
  const items = content.items
    .flatMap((item) => ("str" in item && item.str.trim() !== "" ? [item] : []))
    .map((item) => ({
      str: item.str,
      x: item.transform[4] as number,
      y: item.transform[5] as number,
      width: item.width,
    }));
  // The view box is left, bottom, right, top; with its corner at 0, the last two are width and
  // height.
  return { items, size: page.view.slice(2), pages: pdf.numPages };
}

/** The page read as a person reads it: lines top to bottom, each line right to left, pieces joined. */
function lines(items: Item[]): string[][] {
  const byLine = new Map<number, Item[]>();
  for (const item of items) {
    // Pieces of one line can differ by a fraction of a point in height, and rounding gathers them
    // under one key.
    const key = Math.round(item.y);
    byLine.set(key, [...(byLine.get(key) ?? []), item]);
  }
  // PDF heights grow upwards, so the largest y is the top line; the largest x comes first because
  // the line is read from the right.
  return [...byLine.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, row]) => row.sort((a, b) => b.x - a.x).map((i) => i.str));
}

// orderDetails takes coin titles and decimal places from these shared tables, so they must be
// filled before a receipt is built.
beforeAll(() => {
  replaceCurrencies(CURRENCIES);
  replaceMarkets(MARKETS);
});

describe("the order receipt", () => {
  // The row goes through the real model, so the receipt gets the same texts as from a history
  // list.
  const params = (over: Record<string, unknown>) =>
    OrderHistoryModel.fromJson(orderRow(9, over)).toStringJson();
  const details = (over: Record<string, unknown>) => orderDetails(params(over));

  it("is one A5 page whose rows read label then figures, top to bottom", async () => {
    // The figures show cutting and not rounding: with no decimal places for the quote coin, a wage
    // of 85.6 prints as 85 where rounding would give 86.
    const receipt = await buildReceipt(params({ Value: 34250.75, Amount: 0.5, WageDetail: 85.6 }), font, INK);
    const { items, size, pages } = await textItems(receipt);
    expect(pages).toBe(1);
    // A5 is 148 by 210 mm; at 72 points to 25.4 mm that is 419.5 by 595.3, rounded to 420 and 595.
    expect(size.map(Math.round)).toEqual([420, 595]);
    const read = lines(items);
    expect(read).toEqual([
      ["ثبت سفارش:", "1403/02/11 14:22:10"],
      ["مبلغ پرداختی:", "34,250 تومان"],
      ["ارز دریافتی:", "0.5 تتر"],
      ["کارمزد:", "85 تومان"],
      ["نوع سفارش:", "خـرید"],
      ["وضعیت:", "انجام شده"],
    ]);
  });

  it("puts each label against the right margin and each value against the left", async () => {
    const { items, size } = await textItems(await buildReceipt(params({}), font, INK));
    // 20 mm in points, about 56.7.
    const margin = (20 * 72) / 25.4;
    const date = items.find((item) => item.str.startsWith("1403"));
    expect(date?.x).toBeCloseTo(margin, 0);
    // x is the left edge of the label, which depends on its width, so the test asks only that it
    // lies in the right half.
    const label = items.find((item) => item.str === "وضعیت:");
    expect(label!.x).toBeGreaterThan(size[0]! / 2);
  });

  /** Pieces of text on one page whose boxes (width by a line's height) cross, or that leave the margins. */
  function clashes(items: Item[], width: number): string[] {
    const margin = (20 * 72) / 25.4;
    // Half a point of tolerance keeps rounding in the measured widths from counting as an overrun.
    const found = items
      .filter((item) => item.x < margin - 0.5 || item.x + item.width > width - margin + 0.5)
      .map((item) => `outside the margins: ${item.str}`);
    items.forEach((a, i) => {
      for (const b of items.slice(i + 1)) {
        // Two pieces cross sideways when each starts before the other ends. They clash only if
        // their baselines are also less than 14 points apart.
        const across = a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5;
        if (across && Math.abs(a.y - b.y) < 14) found.push(`"${a.str}" over "${b.str}"`);
      }
    });
    return found;
  }

  it("wraps a date without blanks and a figure of 1e300 inside their column, over nothing", async () => {
    // 47 characters without a blank.
    const date = "1403/02/11-14:22:10.12345678-1403/02/11-14:22:1";
    const receipt = await buildReceipt(params({ CreateTime: date, Amount: 1e300 }), font, INK);
    const { items, size, pages } = await textItems(receipt);
    expect(pages).toBe(1);
    expect(clashes(items, size[0]!)).toEqual([]);
    // The last row's label must still be there, so the long rows above have not pushed it off the
    // page.
    expect(items.map((item) => item.str)).toContain("وضعیت:");
  });

  it("goes on to a second page rather than dropping the rows that do not fit", async () => {
    // These three figures fill four rows' values, since the wage has its own row and the amount
    // and value are the received and paid rows.
    const huge = { Amount: 1e300, Value: 1e300, WageDetail: 1e300 };
    const receipt = await buildReceipt(params(huge), font, INK);
    const { pages } = await textItems(receipt);
    expect(pages).toBeGreaterThan(1);
    const read = await Promise.all(Array.from({ length: pages }, (_, i) => textItems(receipt, i + 1)));
    // Clashes are looked for page by page, because each page starts its coordinates again.
    expect(read.flatMap((page) => clashes(page.items, page.size[0]!))).toEqual([]);
    // Labels are the pieces that end in a colon. The exact list shows that no row is lost,
    // repeated or moved by the page break.
    const labels = read
      .flatMap((page) => page.items.map((item) => item.str))
      .filter((text) => text.endsWith(":"));
    expect(labels).toEqual([
      "ثبت سفارش:",
      "مبلغ پرداختی:",
      "ارز دریافتی:",
      "کارمزد:",
      "نوع سفارش:",
      "وضعیت:",
    ]);
  });

  it("a sell pays in the traded coin and receives the quote coin", async () => {
    // Amount 2 is in the traded coin and Value 68400 in the quote coin; OrderType 1 makes the
    // first the payment and the second the receipt.
    const rows = receiptRows(details({ OrderType: 1, Value: 68400, Amount: 2 }));
    expect(rows.slice(1, 3)).toEqual([
      { label: "مبلغ پرداختی:", value: "2 تتر" },
      { label: "ارز دریافتی:", value: "68,400 تومان" },
    ]);
    expect(rows[4]?.value).toBe("فـروش");
  });

  it("a market missing from the tables still prints the figures, a missing code its number", () => {
    // An unknown market has no coin title, so withUnit adds neither unit nor blank, and the
    // fallback places are enough to keep all six decimals.
    const rows = receiptRows(details({ ExChangeType: 999, State: 9, Amount: 0.000123 }));
    expect(rows[2]?.value).toBe("0.000123");
    expect(rows[5]?.value).toBe("9");
  });
});

describe("visual runs", () => {
  // Runs are expected in order from left to right, each with its text in logical order. In "34,250
  // تومان" the digits get level 2 and the rest level 1, so the reversal at level 1 puts the coin
  // first; the blank stays at the start of the coin's text, next to the figure when drawn.
  it.each([
    ["a Persian label", "مبلغ پرداختی:", "rtl", [["مبلغ پرداختی:", true]]],
    [
      "a figure and its coin",
      "34,250 تومان",
      "rtl",
      [
        [" تومان", true],
        ["34,250", false],
      ],
    ],
    ["a date and time left to right", "1403/02/11 14:22:10", "ltr", [["1403/02/11 14:22:10", false]]],
    [
      "a Latin symbol in Persian",
      "ارز BTC ها",
      "rtl",
      [
        [" ها", true],
        ["BTC", false],
        ["ارز ", true],
      ],
    ],
  ])("%s", (_, line, base, expected) => {
    // In the left-to-right date every level is 0, so there is no odd level, no reversal takes
    // place and one run comes back.
    expect(visualRuns(line, base as "rtl" | "ltr").map((run) => [run.text, run.rtl])).toEqual(expected);
  });
});
