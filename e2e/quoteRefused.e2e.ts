/*
 * Follows the quick-trade form through a quote the server refuses for lack of depth and then one
 * it can fill. After the refusal the value is empty, the buy button is disabled and a hint asks
 * for another amount. Typing a smaller amount clears the problem and brings a price.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("a quick-trade quote the book cannot fill", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
    await app.signIn();
    await app.page.getByText("خرید و فروش آسان").waitFor();
  });
  afterAll(() => app.close());

  const field = (id: string) => app.page.getByTestId(id).first();
  // Passes at once when no overlay is present, so it shows that nothing is pending now, not that a
  // load has taken place.
  const settled = () => app.page.getByTestId("easy-overlay").waitFor({ state: "detached" });

  it("says why there is no price, lets go of the '...' and quotes the next amount typed", async () => {
    const { page } = app;
    await settled();
    await page.getByTestId("easy-tile-2").first().click();
    await settled();
    const buy = page.getByRole("button", { name: "خرید", exact: true }).last();

    await field("easy-amount").fill("20");
    // Read straight after typing, because this hint belongs to the pause before the quote is
    // requested.
    await expect(field("easy-wait-reason").textContent()).resolves.toBe("قیمت پس از پایان تایپ گرفته می‌شود");
    await field("easy-quote-problem").waitFor({ timeout: 6000 });
    await expect(field("easy-quote-problem").textContent()).resolves.toBe(
      "حجم درخواستی بیشتر از عمق بازار است.",
    );
    await settled();
    await expect(field("easy-value").inputValue()).resolves.toBe("");
    await expect(buy.isDisabled()).resolves.toBe(true);
    await expect(field("easy-wait-reason").textContent()).resolves.toBe(
      "مقدار را دوباره یا مقدار دیگری وارد کنید",
    );

    await field("easy-amount").fill("0.001");
    await expect(field("easy-quote-problem").count()).resolves.toBe(0);
    // Needs at least one digit, with commas allowed: "9,000" passes, while the empty value left by
    // the refusal keeps the poll going.
    await expect.poll(() => field("easy-value").inputValue(), { timeout: 6000 }).toMatch(/^\d[\d,]*$/);
    await settled();
    await expect(buy.isEnabled()).resolves.toBe(true);
    await expect(field("easy-wait-reason").textContent()).resolves.toBe("");
    const quotes = (await app.requests("/EasyTrade/price")).map((r) => r.json?.Amount);
    // Compares just the last two, so quotes requested earlier do not matter. The typed "20" goes
    // out as "20.0".
    expect(quotes.slice(-2)).toEqual(["20.0", "0.001"]);
  });
});
