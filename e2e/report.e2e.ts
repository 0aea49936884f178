/*
 * Follows an order from the trading form into the order history, its detail card and the PDF made
 * from it, then checks the paging of the history and the loading of its other tabs. The tests
 * share one app, one account and one request log, and each builds on the last: the paging test
 * counts the order filled by the first, and the tabs test starts on the screen the paging test
 * leaves open. Market movement is switched off, so the book moves when a test asks for a step.
 */
import { existsSync, readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";
import { keepPdf, OUT_DIR, pdfLines } from "./support/pdf";

const TRADING = "/home_after_login/dashboard_after_login/trading";
const TRANSACTIONS = "/home_after_login/wallet/transactions";
/**
 * Keeps only ASCII digits and dots, so "40,100 تومان" becomes 40100. Null or text without digits
 * gives 0, and Persian digits would be dropped too.
 */
const digits = (text: string | null) => Number((text ?? "").replace(/[^\d.]/g, ""));
/**
 * Whole number with commas, as the screens and the PDF print it: 42000 becomes "42,000".
 */
const grouped = (value: number) => value.toLocaleString("en-US", { maximumFractionDigits: 0 });

describe("histories and the order receipt", () => {
  let app: AppHarness;
  let token: string;

  // Places orders directly with the token from `beforeAll`, which must belong to the account the
  // app signs in with for them to show in its histories.
  async function api(path: string, body: Record<string, string>) {
    const reply = await fetch(`${app.standinUrl}${path}`, {
      method: "POST",
      headers: { "Content-type": "application/json", Token: token },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { Status: number; Data: unknown };
  }

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
    token = ((await app.control("token", { username: "ali@example.com" })) as { token: string }).token;
    await app.signIn();
    await app.page.getByText("خرید و فروش آسان").waitFor();
  });
  afterAll(() => app.close());

  it("an order placed and filled on the trading screen shows in the order history and its receipt", async () => {
    const { page } = app;
    await app.goTo(TRADING);
    const buyForm = page.getByTestId("buy-form");
    await page.getByTestId("asks").getByTestId("book-row").last().click();
    // The click on the book row filled in the price. It is read back as the base for the higher
    // price typed next.
    const ask = digits(await buyForm.getByRole("textbox", { name: "قیمت" }).inputValue());
    // Above the best ask, so the next market step fills it whole at the makers' prices.
    const price = Math.round(ask * 1.05);
    await buyForm.getByRole("textbox", { name: "قیمت" }).fill(String(price));
    await buyForm.getByRole("textbox", { name: "مقدار" }).fill("0.5");
    // Read while the form is still filled in. It is compared with the receipt's figure further
    // down.
    const value = digits(await buyForm.getByRole("textbox", { name: "ارزش" }).inputValue());
    await buyForm.getByRole("button", { name: "خرید" }).click();
    await page.getByTestId("trading-confirm").getByRole("button", { name: "خرید" }).click();
    await page.getByText("سفارش شما با موفقیت ثبت شد.").waitFor();
    await app.control("market/step", {});

    // As from the wallet screen's link to the histories.
    await app.goTo("/home_after_login/wallet");
    await page.waitForTimeout(300);
    // Holds the reply back for 800 ms, so that the loading view is still up for the scroll below.
    await app.control("script", { path: "/report/OrderHistories", delayMs: 800 });
    await app.goTo(TRANSACTIONS);
    // The loading view is a little taller than the list's frame: a scroll to its end is not the end of a list.
    const scroller = page.getByTestId("orders-scroller");
    await scroller.getByText("در حال بررسی").waitFor();
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const table = page.getByTestId("orders-table");
    const row = table.getByRole("button").first();
    await row.waitFor();
    await expect(row.textContent()).resolves.toContain("USDT/IRT");
    await expect(row.textContent()).resolves.toContain("انجام شده");
    // The row has to show the price typed into the form, although the fill itself may happen at
    // lower ones.
    await expect(row.textContent()).resolves.toContain(grouped(price));
    await page.screenshot({ path: `${OUT_DIR}/report-orders.png` });

    await row.click();
    const card = page.getByText("نوع سفارش :").locator("..").locator("..");
    await card.waitFor();
    // The order's value at its own price; the form's figure also held the fee.
    const worth = Math.floor(0.5 * price);
    // `worth` is floored: a price of 42,001 gives 21,000.5 and so 21,000. If both figures were
    // equal, the next check could not tell which of them the card shows.
    expect(value).toBeGreaterThan(worth);
    await expect(card.textContent()).resolves.toContain(grouped(worth));
    await expect(card.textContent()).resolves.toContain("خـرید");
    await page.screenshot({ path: `${OUT_DIR}/report-order-details.png` });

    // The wait starts before the click. Started afterwards, it could miss a download that begins
    // at once.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "به اشتراک گذاشتن" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("order_details.pdf");
    const bytes = new Uint8Array(readFileSync(await file.path()));
    const lines = await pdfLines(bytes);
    // Compares the whole list, so an extra, absent or reordered line fails. The date pattern takes
    // years 1300 to 1499 of the Solar Hijri calendar, and only the date and the fee are matched
    // loosely.
    expect(lines).toEqual([
      expect.stringMatching(/^ثبت سفارش: \| 1[34]\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/),
      `مبلغ پرداختی: | ${grouped(Math.floor(0.5 * price))} تومان`,
      "ارز دریافتی: | 0.5 تتر",
      expect.stringMatching(/^کارمزد: \| [\d,]+ تومان$/),
      "نوع سفارش: | خـرید",
      "وضعیت: | انجام شده",
    ]);
    const picture = keepPdf("order_details", bytes);
    // One order fits on the screen: nothing to scroll, so no further page was asked for.
    expect((await app.requests("/report/OrderHistories")).map((call) => call.json?.PageNumber)).toEqual([
      "1",
    ]);
    expect(existsSync(picture)).toBe(true);
    await page.goBack();
    await table.waitFor();
  });

  it("scrolling to the end loads the next page exactly once, even when the end is reached twice", async () => {
    const { page } = app;
    // With the order from the first test this makes 26, which is one full page of 20 and a second
    // page of 6.
    for (let i = 0; i < 25; i++) {
      const placed = await api("/order/persist", {
        youGet: "1.0",
        pricePer: "40000.0",
        youPay: "40100.0",
        youHave: "1.0",
        exchangeType: "1",
        orderType: "2",
      });
      expect(placed.Status).toBe(2);
    }
    // A fresh visit starts every history again from page 1.
    await app.goTo("/home_after_login/wallet");
    await app.goTo(TRANSACTIONS);
    const rows = page.getByTestId("orders-table").getByRole("button");
    await expect.poll(() => rows.count()).toBe(20);
    // The second page takes 1500 ms to arrive, while the scrolling away and back below pauses for
    // only 500 ms. The end is therefore reached again with the first request still open, the
    // moment at which a duplicate could be sent.
    await app.control("script", { path: "/report/OrderHistories", delayMs: 1500 });
    const scroller = page.getByTestId("orders-scroller");
    const toEnd = () =>
      scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await toEnd();
    await page.waitForTimeout(300);
    await scroller.evaluate((element) => {
      element.scrollTop -= 200;
    });
    await page.waitForTimeout(200);
    await toEnd();
    await expect.poll(() => rows.count(), { timeout: 8000 }).toBe(26);
    // Longer than the scripted delay, so a duplicate request would by now be in the log and its
    // rows in the table.
    await page.waitForTimeout(3500);
    // The log also holds the first test's visit. From "1", "1", "2" the cut at the last "1" leaves
    // "1", "2".
    const pages = (await app.requests("/report/OrderHistories")).map((call) => call.json?.PageNumber);
    // This visit's requests: page 1 when the screen opened, then page 2 once.
    expect(pages.slice(pages.lastIndexOf("1"))).toEqual(["1", "2"]);
    expect(await rows.count()).toBe(26);
    await page.screenshot({ path: `${OUT_DIR}/report-orders-page2.png` });
  });

  it("the other tabs load when first selected, and show their records", async () => {
    const { page } = app;
    // Counted as a difference, so requests made before this test do not matter. Leaving the tab
    // and coming back must add nothing to the single load.
    const before = (await app.requests("/report/TransactionHistories")).length;
    await page.getByRole("tab", { name: "تراکنشها" }).click();
    await page.getByTestId("transactions-table").waitFor();
    await page.getByRole("tab", { name: /خرید/ }).click();
    await page.getByRole("tab", { name: "تراکنشها" }).click();
    expect((await app.requests("/report/TransactionHistories")).length).toBe(before + 1);
    const first = page.getByTestId("transactions-table").getByRole("button").first();
    await expect(first.textContent()).resolves.toContain("تتر");
    await page.screenshot({ path: `${OUT_DIR}/report-transactions.png` });
    await first.click();
    await page.getByText("کارمزد شبکه:").waitFor();
    await page.screenshot({ path: `${OUT_DIR}/report-transaction-details.png` });
    await page.goBack();
    await page.getByRole("tab", { name: /واریز/ }).click();
    await page.getByText("سفارش انجام شده ای ندارید.").waitFor();
    // No earlier step selects this tab, so the total can be checked without a starting count.
    expect((await app.requests("/report/FinancialHistories")).length).toBe(1);
  });
});
