/*
 * Checks the active orders page against the server's own list of open orders. `beforeAll` places
 * three orders by direct calls and then signs in through the app, so the page has something to
 * list. The cancel test removes one of them, and the last test counts on the two that remain, so
 * the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";
import { OUT_DIR } from "./support/pdf";

const ORDER_MINE = "/home_after_login/wallet/order_mine";

describe("the active orders page", () => {
  let app: AppHarness;
  let token: string;

  // Posts to the server with the token taken in `beforeAll`, bypassing the app's screens. `Data`
  // is a list or a single id depending on the path, and the caller narrows it.
  async function api(path: string, body: Record<string, string>) {
    const reply = await fetch(`${app.standinUrl}${path}`, {
      method: "POST",
      headers: { "Content-type": "application/json", Token: token },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { Status: number; Data: { Id: number }[] | { Id: number } };
  }

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
    token = ((await app.control("token", { username: "ali@example.com" })) as { token: string }).token;
    // In the two orders of type 2, `youPay` is amount times price plus 0.25%: 0.001 ×
    // 9,000,000,000 is 9,000,000, and 22,500 more gives 9,022,500. The third adds nothing: 1.0 at
    // 200,000 gives 200,000.
    const orders = [
      { youGet: "1.0", pricePer: "40000.0", youPay: "40100.0", exchangeType: "1", orderType: "2" },
      { youGet: "0.001", pricePer: "9000000000.0", youPay: "9022500.0", exchangeType: "2", orderType: "2" },
      { youGet: "200000.0", pricePer: "200000.0", youPay: "1.0", exchangeType: "1", orderType: "1" },
    ];
    for (const order of orders) {
      const placed = await api("/order/persist", { ...order, youHave: "1.0" });
      expect(placed.Status).toBe(2);
    }
    await app.signIn();
    await app.goTo(ORDER_MINE);
  });
  afterAll(() => app.close());

  // Open order ids as the server holds them, in its order. Exchange type "0" brings back orders of
  // both markets used above, and a page of 20 is ample for three.
  const listed = async () => {
    const mine = await api("/order/mine", { exchangeType: "0", PageNumber: "1", PageSize: "20" });
    return (mine.Data as { Id: number }[]).map((order) => order.Id);
  };

  it("lists every market's open orders with their fill, side and cancel button", async () => {
    const { page } = app;
    const items = page.locator("[data-testid^=active-order-]");
    await expect.poll(() => items.count()).toBe(3);
    const text = await page.locator("ul").last().textContent();
    expect(text).toContain("USDT/IRT");
    expect(text).toContain("BTC/IRT");
    expect(text).toContain("خرید");
    expect(text).toContain("فروش");
    expect(text).toContain("0%");
    await page.screenshot({ path: `${OUT_DIR}/order-mine.png` });
  });

  it("cancels an order: it leaves the list and the stand-in's book; a dismissed dialog changes nothing", async () => {
    const { page } = app;
    const before = await listed();
    expect(before).toHaveLength(3);
    // The middle one of three is the BTC order whether the list runs oldest or newest first, which
    // is why the cancel request below must carry types "2" and "2".
    const first = page.getByTestId(`active-order-${before[1]}`);
    await first.getByRole("button", { name: "لغو" }).click();
    const dialog = page.getByRole("dialog", { name: "لغو سفارش خرید" });
    await dialog.getByRole("button", { name: "انصراف" }).click();
    // `dialog` is a locator that is looked up again at each use. The dismissed dialog has to be
    // gone before the second click, or the next step could match it instead of the new one.
    await dialog.waitFor({ state: "detached" });
    expect(await listed()).toEqual(before);

    await first.getByRole("button", { name: "لغو" }).click();
    await dialog.getByRole("button", { name: "تایید" }).click();
    await page.getByText("سفارش شما با موفقیت لغو شد.").waitFor();
    await dialog.waitFor({ state: "detached" });
    await first.waitFor({ state: "detached" });
    expect(await page.locator("[data-testid^=active-order-]").count()).toBe(2);
    expect(await listed()).toEqual(before.filter((id) => id !== before[1]));
    const [cancel] = await app.requests("/order/cancel");
    expect(cancel?.json).toEqual({ id: String(before[1]), exchangeType: "2", orderType: "2" });
  });

  it("opens straight from the transactions screen, which shares its binding, and back again", async () => {
    const { page } = app;
    const errors: string[] = [];
    // Registered before the first move, so an error thrown while either page replaces the other is
    // collected and fails the last check.
    page.on("pageerror", (error) => errors.push(error.message));
    // One sibling page replaces the other at once, as a typed address or the history's back and forward do.
    await app.goTo("/home_after_login/wallet/transactions");
    await page.getByTestId("orders-scroller").waitFor();
    await app.goTo(ORDER_MINE);
    await expect.poll(() => page.locator("[data-testid^=active-order-]").count()).toBe(2);
    await app.goTo("/home_after_login/wallet/transactions");
    await page.getByTestId("orders-scroller").waitFor();
    expect(errors).toEqual([]);
  });
});
