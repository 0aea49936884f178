/*
 * Runs two independent journeys, each against its own app instance. The first follows an amount
 * typed in Persian digits from the field through the confirmation dialog to the order request. The
 * second adds an inline script to the page and checks both that it did not run and that the
 * harness recorded the refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const TRADING = "/home_after_login/dashboard_after_login/trading";

describe("amount fields on a Persian keyboard", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
    await app.signIn();
    const { page } = app;
    await page.getByText("خرید و فروش آسان").waitFor();
    await app.goTo(TRADING);
    await page.getByTestId("trading-page").waitFor();
  });
  afterAll(() => app.close());

  it('reads "۰٫۲۵" typed into the buy form as 0.25 and sends 0.25', async () => {
    const { page } = app;
    const form = page.getByTestId("buy-form");
    await form.getByTestId("buy-balance").getByText("موجودی:").waitFor({ timeout: 10_000 });
    const bestAsk = page.getByTestId("asks").getByTestId("book-row").last();
    await bestAsk.click();
    const amount = form.getByRole("textbox", { name: "مقدار" });
    // Emptied first, so that nothing left by the click on the book row mixes with the typed
    // amount.
    await amount.fill("");
    // Typed key by key, so the field has to cope with each unfinished amount on the way, such as a
    // zero followed by the Persian decimal separator.
    await amount.pressSequentially("۰٫۲۵");
    await expect(amount.inputValue()).resolves.toBe("0.25");
    // A letter is refused, not dropped into the amount.
    await amount.pressSequentially("x");
    await expect(amount.inputValue()).resolves.toBe("0.25");

    await form.getByRole("button", { name: "خرید" }).click();
    const dialog = page.getByTestId("trading-confirm");
    // The form and the dialog both have a button of this name, so each click is scoped to its
    // container.
    await dialog.getByRole("button", { name: "خرید" }).click();
    await page.getByText("سفارش شما با موفقیت ثبت شد.").waitFor();
    const [order] = await app.requests("/order/persist");
    expect(order?.json?.youGet).toBe("0.25");
  });
});

describe("the page's Content-Security-Policy", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  it("refuses an injected inline script, and the journeys hear of it", async () => {
    const { page } = app;
    await app.open("/");
    await page.locator("#root > *").first().waitFor();
    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.injectedRan = true;";
      document.head.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    expect(ran).toBe(false);
    // Polled, since the report can reach the harness after the page's evaluation has returned.
    await expect.poll(() => app.takePolicyViolations().join("\n")).toMatch(/script-src-elem refused inline/);
  });
});
