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
const font = new Uint8Array(readFileSync(resolve("public/assets/fonts/IRANSansWeb_Medium.ttf")));

interface Item {
  str: string;
  x: number;
  y: number;
}

async function textItems(bytes: Uint8Array): Promise<{ items: Item[]; size: number[] }> {
  const pdf = await getDocument({ data: bytes, useSystemFonts: false }).promise;
  const page = await pdf.getPage(1);
  const content = await page.getTextContent();
  const items = content.items
    .flatMap((item) => ("str" in item && item.str.trim() !== "" ? [item] : []))
    .map((item) => ({ str: item.str, x: item.transform[4] as number, y: item.transform[5] as number }));
  return { items, size: page.view.slice(2) };
}

/** The page read as a person reads it: lines top to bottom, each line right to left, pieces joined. */
function lines(items: Item[]): string[][] {
  const byLine = new Map<number, Item[]>();
  for (const item of items) {
    const key = Math.round(item.y);
    byLine.set(key, [...(byLine.get(key) ?? []), item]);
  }
  return [...byLine.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, row]) => row.sort((a, b) => b.x - a.x).map((i) => i.str));
}

beforeAll(() => {
  replaceCurrencies(CURRENCIES);
  replaceMarkets(MARKETS);
});

describe("the order receipt", () => {
  const details = (over: Record<string, unknown>) =>
    orderDetails(OrderHistoryModel.fromJson(orderRow(9, over)).toStringJson());

  it("is one A5 page whose rows read label then figures, top to bottom", async () => {
    const rows = receiptRows(details({ Value: 34250.75, Amount: 0.5, WageDetail: 85.6 }));
    const { items, size } = await textItems(await buildReceipt(rows, font, INK));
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
    const { items, size } = await textItems(await buildReceipt(receiptRows(details({})), font, INK));
    const margin = (20 * 72) / 25.4;
    const date = items.find((item) => item.str.startsWith("1403"));
    expect(date?.x).toBeCloseTo(margin, 0);
    const label = items.find((item) => item.str === "وضعیت:");
    expect(label!.x).toBeGreaterThan(size[0]! / 2);
  });

  it("a sell pays in the traded coin and receives the quote coin", async () => {
    const rows = receiptRows(details({ OrderType: 1, Value: 68400, Amount: 2 }));
    expect(rows.slice(1, 3)).toEqual([
      { label: "مبلغ پرداختی:", value: "2 تتر" },
      { label: "ارز دریافتی:", value: "68,400 تومان" },
    ]);
    expect(rows[4]?.value).toBe("فـروش");
  });

  it("a market missing from the tables still prints the figures, a missing code its number", () => {
    const rows = receiptRows(details({ ExChangeType: 999, State: 9, Amount: 0.000123 }));
    expect(rows[2]?.value).toBe("0.000123");
    expect(rows[5]?.value).toBe("9");
  });
});

describe("visual runs", () => {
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
    expect(visualRuns(line, base as "rtl" | "ltr").map((run) => [run.text, run.rtl])).toEqual(expected);
  });
});
