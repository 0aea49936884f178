/*
 * Opens the buy confirmation over the trading page and takes it away in two ways, by the browser's
 * back and by a navigation from code. In both cases the dialog must leave the page and no order
 * may be sent. The tests share one signed-in app and one request log.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const TRADING = "/home_after_login/dashboard_after_login/trading";

describe("a dialog never outlives its page", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
    await app.signIn();
  });
  afterAll(() => app.close());

  const hash = () => app.page.evaluate(() => window.location.hash);

  /** Opens trading from the dashboard as a screen would, and the buy confirmation over it. */
  async function openBuyConfirmation(): Promise<void> {
    const { page } = app;
    // The path is passed as an argument because the callback runs in the browser, where `TRADING`
    // does not exist.
    await page.evaluate((path) => window.__nav!.to(path), TRADING);
    await page.getByTestId("trading-page").waitFor();
    const bestAsk = page.getByTestId("asks").getByTestId("book-row").last();
    // The click on the book row supplies the price, so only the amount is typed below.
    await bestAsk.click();
    const form = page.getByTestId("buy-form");
    await form.getByRole("textbox", { name: "مقدار" }).fill("1");
    await form.getByRole("button", { name: "خرید" }).click();
    await page.getByTestId("trading-confirm").waitFor();
  }

  it("closes on the browser's back first, staying on the page; the next back leaves it", async () => {
    const { page } = app;
    // Read before trading opens, since this is where the second back has to land.
    const below = await hash();
    await openBuyConfirmation();
    await page.goBack();
    await page.getByTestId("trading-confirm").waitFor({ state: "detached" });
    expect(await hash()).toBe(`#${TRADING}`);
    await expect(page.getByTestId("trading-page").isVisible()).resolves.toBe(true);

    await page.goBack();
    await expect.poll(hash).toBe(below);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    // Neither test presses the confirm button, so the log must be empty for the whole run, not
    // just for this test.
    expect(await app.requests("/order/persist")).toEqual([]);
  });

  it("closes when a navigation from code takes its page off the top, and sends nothing", async () => {
    const { page } = app;
    await openBuyConfirmation();
    // What a redirect does, for instance the session ending while the dialog is open.
    await page.evaluate(() => window.__nav!.offAll("/home_after_login/wallet"));
    await page.getByTestId("trading-confirm").waitFor({ state: "detached" });
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    expect(await hash()).toBe("#/home_after_login/wallet");
    expect(await app.requests("/order/persist")).toEqual([]);
  });
});
