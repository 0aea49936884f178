/*
 * Browser journeys on the trading page, first signed in and then as a guest. The signed-in tests
 * share one app and one order: the first buys, the second cancels that order and expects the
 * starting balance back, and the third checks that bad input sends nothing. Expected amounts are
 * computed from the price read off the page, so no market price is fixed here. The guest block
 * starts its own app to be free of the sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const TRADING = "/home_after_login/dashboard_after_login/trading";
/**
 * Reads a number out of displayed text by dropping everything but ASCII digits and dots:
 * "250,000,000" gives 250000000. Null or text without digits gives 0, and a minus sign is lost.
 */
const digits = (text: string | null) => Number((text ?? "").replace(/[^\d.]/g, ""));

describe("trading on the order book", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    // Frozen makers: a resting order stays resting, and the best ask stays where it was read.
    await app.control("market/rate", { perSecond: 0 });
    await app.signIn();
    const { page } = app;
    await page.getByText("خرید و فروش آسان").waitFor();
    // Only the hash changes, so the session from signIn stays; app.open would start the app again.
    await app.goTo(TRADING);
    await page.getByTestId("trading-page").waitFor();
  });
  afterAll(() => app.close());

  // These are functions because app is not assigned until beforeAll has run; they also read the
  // page afresh on each call, which the polls need.
  const buyForm = () => app.page.getByTestId("buy-form");
  const balance = async () => digits(await buyForm().getByTestId("buy-balance").textContent());

  it("buys at the best ask through the confirmation dialog and sees the order among the open orders", async () => {
    const { page } = app;
    await expect.poll(balance, { timeout: 10_000 }).toBe(250_000_000);
    // The asks' last row is taken as the best one. Clicking it puts its price into the form, which
    // is read back below.
    const bestAsk = page.getByTestId("asks").getByTestId("book-row").last();
    await bestAsk.waitFor();
    await bestAsk.click();
    const price = await buyForm().getByRole("textbox", { name: "قیمت" }).inputValue();
    expect(digits(price)).toBeGreaterThan(60_000);
    await buyForm().getByRole("textbox", { name: "مقدار" }).fill("1.5");
    const value = await buyForm().getByRole("textbox", { name: "ارزش" }).inputValue();
    // The value is amount times price plus 0.25 %, rounded down. At a price of 60,001 that is 1.5
    // * 60001 * 1.0025 = 90226.50375, so 90226.
    expect(digits(value)).toBe(Math.floor(1.5 * digits(price) * 1.0025));

    // The first try is refused by the server: its red message shows and the dialog stays for another try.
    await app.control("script", { path: "/order/persist", status: 1, text: "سفارش در حال حاضر ممکن نیست" });
    // The script set above spoils one reply only, which is why the second press in the dialog goes
    // through.
    await buyForm().getByRole("button", { name: "خرید" }).click();
    const dialog = page.getByTestId("trading-confirm");
    await expect(dialog.textContent()).resolves.toContain(value);
    await dialog.getByRole("button", { name: "خرید" }).click();
    await page.getByText("سفارش در حال حاضر ممکن نیست").waitFor();
    await dialog.getByRole("button", { name: "خرید" }).click();
    await page.getByText("سفارش شما با موفقیت ثبت شد.").waitFor();
    // Waits until the dialog has left the document, so that it cannot cover what follows.
    await dialog.waitFor({ state: "detached" });

    const sent = (await app.requests("/order/persist")).map((r) => r.json);
    // The refused try and the accepted one are both in the log; the second is the one compared.
    expect(sent).toHaveLength(2);
    // All fields travel as strings. Prices and totals carry a trailing ".0" while the amount stays
    // as typed, and youHave is the balance before the order.
    expect(sent[1]).toEqual({
      youGet: "1.5",
      pricePer: `${digits(price)}.0`,
      youPay: `${digits(value)}.0`,
      youHave: "250000000.0",
      exchangeType: "1",
      orderType: "2",
    });
    const row = page.locator("[data-testid^=own-order-]");
    await row.waitFor();
    await expect(row.textContent()).resolves.toContain("USDT/IRT");
    await expect(row.textContent()).resolves.toContain("1.5");
    // The whole value, fee included, leaves the balance at once: with the 90,226 from above,
    // 249,909,774 remains. It is polled because the new figure may arrive after the success
    // message.
    await expect.poll(balance).toBe(250_000_000 - digits(value));
  });

  it("cancels the order and sees it gone with the balance restored", async () => {
    const { page } = app;
    // The order's id is not known here, so the row is found by the prefix of its test id. This
    // works while there is a single open order, the one the previous test left.
    const row = page.locator("[data-testid^=own-order-]");
    await row.getByRole("button", { name: "لغو" }).click();
    const dialog = page.getByRole("dialog", { name: "لغو سفارش خرید" });
    await expect(dialog.textContent()).resolves.toContain("1.5");
    await dialog.getByRole("button", { name: "تایید" }).click();
    await page.getByText("سفارش شما با موفقیت لغو شد.").waitFor();
    await dialog.waitFor({ state: "detached" });
    await row.waitFor({ state: "detached" });
    await page.getByText("هیچ سفارش فعالی برای این بازار ندارید").waitFor();
    // The full starting amount returns, including the 0.25 % added when buying.
    await expect.poll(balance).toBe(250_000_000);
    const [cancel] = await app.requests("/order/cancel");
    expect(cancel!.json).toMatchObject({ exchangeType: "1", orderType: "2" });
  });

  it("refuses empty input with the form's message and sends nothing", async () => {
    const { page } = app;
    // The log still holds the orders of the first test, so the check compares with this count
    // instead of expecting zero.
    const sent = (await app.requests("/order/persist")).length;
    await buyForm().getByRole("textbox", { name: "مقدار" }).fill("");
    // Typed key by key, so that the field's filter meets each character as from a keyboard. The
    // letters are dropped and the lone dot stays, which is not a usable amount.
    await buyForm().getByRole("textbox", { name: "مقدار" }).pressSequentially("ab.");
    await expect(buyForm().getByRole("textbox", { name: "مقدار" }).inputValue()).resolves.toBe(".");
    await buyForm().getByRole("button", { name: "خرید" }).click();
    await page.getByText("لطفا در وارد کردن داده دقت کنید").waitFor();
    await expect(page.getByTestId("trading-confirm").count()).resolves.toBe(0);
    expect(await app.requests("/order/persist")).toHaveLength(sent);
  });
});

describe("trading as a guest", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  it("shows the sign-in cover over the forms, the live book, and no open orders, asking nothing over HTTP", async () => {
    const { page } = app;
    await app.open("/home_before_login/trading_before");
    await page.getByRole("button", { name: "ورود / ثبت نام" }).waitFor();
    await page.getByTestId("bids").getByTestId("book-row").first().waitFor();
    await page.getByTestId("asks").getByTestId("book-row").first().waitFor();
    await page.getByText("هیچ سفارش فعالی برای این بازار ندارید").waitFor();
    const logged = await app.requests();
    // Other requests are allowed; only order calls and the balance, which belong to an account,
    // must be absent.
    expect(logged.filter((r) => r.path.startsWith("/order/") || r.path === "/wallet/balance")).toEqual([]);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await page.getByTestId("login-username").waitFor();
  });
});
