/*
 * Buys through the quick-trade screen and checks each quote against the request behind it. The
 * tests run in order on one signed-in page: the first spends part of the toman balance, the second
 * switches to USDT and back, and the last two rely on toman being selected again. Typing in one
 * field makes the other show dots until a quote returns, so each step waits for that quote before
 * it presses a button or reads a number.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("quick trade", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    // Frozen markets: the quote the screen shows is the price the trade is checked against.
    await app.control("market/rate", { perSecond: 0 });
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn();
    const { page } = app;
    await page.getByText("خرید و فروش آسان").waitFor();
  });
  afterAll(() => app.close());

  // Takes the first match, since a locator that finds several elements fails when it is read or
  // clicked.
  const field = (id: string) => app.page.getByTestId(id).first();

  /** The screen is ready when the coin press's quote has landed and the overlay has gone. */
  async function settled(): Promise<void> {
    // Also passes at once when no overlay is showing, so it can be called at any point.
    await app.page.getByTestId("easy-overlay").waitFor({ state: "detached" });
  }

  /** Swipes the snackbars away, as a user does when one covers the title bar. */
  async function swipeSnacks(): Promise<void> {
    const { page } = app;
    for (const snack of await page.locator(".snack").all()) {
      const box = await snack.boundingBox();
      // A snackbar can vanish between being listed and being measured; it then has no box and
      // needs no swipe.
      if (!box) continue;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Drags from the centre 80 pixels to the right before letting go.
      await page.mouse.move(box.x + box.width / 2 + 80, box.y + box.height / 2);
      await page.mouse.up();
    }
    // The first match is looked up again each time, so this ends only when no snackbar is left.
    await page.locator(".snack").first().waitFor({ state: "detached" });
  }

  /** A typed quote has come back: the other field no longer waits with "...". */
  async function quoted(otherField: string): Promise<void> {
    await expect.poll(() => field(otherField).inputValue(), { timeout: 6000 }).not.toBe("...");
    await settled();
  }

  it("lands on quick trade, quotes a typed toman value after the pause and buys at it", async () => {
    const { page } = app;
    await settled();
    await expect(field("easy-base-coin").textContent()).resolves.toContain("تومان");
    const balance = await field("easy-balance").textContent();
    expect(balance).toContain("250,000,000");

    await field("easy-value").fill("200000");
    await expect(field("easy-value").inputValue()).resolves.toBe("200,000");
    await expect(field("easy-amount").inputValue()).resolves.toBe("...");
    // The number of price requests just after typing; an unchanged number a second later shows
    // that the quote waits for a longer pause.
    const typed = (await app.requests("/EasyTrade/price")).length;
    await page.waitForTimeout(1000);
    expect(await app.requests("/EasyTrade/price")).toHaveLength(typed);
    await quoted("easy-amount");
    const quote = (await app.requests("/EasyTrade/price")).at(-1)!;
    // Typing a value sends kind 2 with a zero amount. In the next test the coin press sends kind 0
    // and a typed amount sends kind 1.
    expect(quote.json).toEqual({
      ExchangeType: "1",
      Amount: "0.0",
      Value: "200000.0",
      EasyTradePriceType: "2",
      OrderType: "2",
    });
    const amount = await field("easy-amount").inputValue();
    expect(amount).toMatch(/^2\.\d\d$/);

    // Exact, because the longer name of the screen also begins with this word; last, because more
    // than one button may carry the name.
    await page.getByRole("button", { name: "خرید", exact: true }).last().click();
    const dialog = page.getByTestId("easy-confirm");
    await expect(dialog.textContent()).resolves.toContain("تایید خرید");
    await dialog.getByRole("button", { name: "خرید" }).click();
    await page.getByText("معامله با موفقیت انجام شد.").waitFor();
    await dialog.waitFor({ state: "detached" });

    const [trade] = await app.requests("/easyTrade/persist");
    expect(trade!.json).toMatchObject({ YouPay: "200000.0", ExchangeType: "1", OrderType: "2" });
    // One digit of precision allows a difference below 0.05, which covers the field showing just
    // two decimals.
    expect(Number(trade!.json!.YouGet)).toBeCloseTo(Number(amount), 1);
    // The exact new balance is not fixed here, only that the trade has changed it.
    await expect
      .poll(() => field("easy-balance").textContent(), { timeout: 5000 })
      .not.toContain("250,000,000");
  });

  it("switching to USDT selects market 101 and quotes in USDT", async () => {
    const { page } = app;
    // The success message of the trade before can cover the title bar, where the coin switch sits.
    await swipeSnacks();
    await field("easy-base-coin").click();
    await expect(field("easy-base-coin").textContent()).resolves.toContain("تتر");
    await settled();
    const press = (await app.requests("/EasyTrade/price")).at(-1)!;
    expect(press.json).toMatchObject({ ExchangeType: "101", EasyTradePriceType: "0" });
    await expect(page.getByTestId("easy-tile-101").getAttribute("aria-pressed")).resolves.toBe("true");
    // The toman market's tile has to be gone, not merely unselected.
    await expect(page.getByTestId("easy-tile-1").count()).resolves.toBe(0);

    await field("easy-amount").fill("0.001");
    await quoted("easy-value");
    const typed = (await app.requests("/EasyTrade/price")).at(-1)!;
    expect(typed.json).toMatchObject({ ExchangeType: "101", Amount: "0.001", EasyTradePriceType: "1" });
    // The thousands separators have to go first, since Number gives NaN for text with commas.
    const value = Number((await field("easy-value").inputValue()).replaceAll(",", ""));
    expect(value).toBeGreaterThan(30);
    expect(value).toBeLessThan(150);
    await expect(page.getByTestId("easy-caption").last().textContent()).resolves.toContain("تتر");
    // Switches back to toman, which the next test takes as its starting point.
    await field("easy-base-coin").click();
    await settled();
  });

  it("a trade larger than the balance shows the balance message and sends nothing", async () => {
    const { page } = app;
    await expect(field("easy-base-coin").textContent()).resolves.toContain("تومان");
    // 300,000,000 is more than the opening 250,000,000, and the first test has already spent some
    // of that.
    await field("easy-value").fill("300000000");
    await quoted("easy-amount");
    // The first purchase is already in the list, so the check compares counts and does not expect
    // zero.
    const sent = (await app.requests("/easyTrade/persist")).length;
    await page.getByRole("button", { name: "خرید", exact: true }).last().click();
    await page.getByText("مقدار وارد شده بیشتر از موجودی شماست.").waitFor();
    await expect(page.getByTestId("easy-confirm").count()).resolves.toBe(0);
    expect(await app.requests("/easyTrade/persist")).toHaveLength(sent);
  });

  it("a server failure on the trade shows the server's message and keeps the dialog's buttons", async () => {
    const { page } = app;
    await field("easy-value").fill("150000");
    await quoted("easy-amount");
    // Set after the quote has arrived, so just the purchase meets the failure.
    await app.control("script", {
      path: "/easyTrade/persist",
      httpStatus: 500,
      status: 1,
      text: "خطای سرور",
    });
    await page.getByRole("button", { name: "خرید", exact: true }).last().click();
    const dialog = page.getByTestId("easy-confirm");
    await dialog.getByRole("button", { name: "خرید" }).click();
    await page.getByText("خطای سرور").waitFor();
    // The cancel button has to come back after the failure, and it must still close the dialog.
    await dialog.getByRole("button", { name: "انصراف" }).waitFor();
    await dialog.getByRole("button", { name: "انصراف" }).click();
    await dialog.waitFor({ state: "detached" });
  });
});
