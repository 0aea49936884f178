/*
 * Checks that failures on several signed-in pages stay contained, and that support, sharing and
 * deposits behave around them. One user stays signed in throughout, so the tests move between
 * screens inside the running app instead of opening it anew. Browser features that the run cannot
 * offer for real, such as a share sheet or being put in the background, are replaced inside the
 * page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const SHOTS = process.env.E2E_SHOTS;
/**
 * Computed colours read back in this rgb form, whatever notation the style sheet uses.
 */
const WHITE = "rgb(255, 255, 255)";

describe("pages that fail, and the screens around support", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await app.signIn("ali@example.com");
  });
  afterAll(() => app.close());

  async function shot(name: string): Promise<void> {
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  // Reads the colour the browser has worked out for the left border; it waits for a spinner to
  // appear, so the button must be busy when this is called.
  const spinnerColour = (testId: string) =>
    app.page
      .getByTestId(testId)
      .locator(".spinner")
      .evaluate((el) => getComputedStyle(el).borderLeftColor);

  it("a damaged ticket address is a not-found page, and the app goes on", async () => {
    const { page } = app;
    // The bytes E0 A4 are the start of a three-byte UTF-8 character with its end cut off, so
    // decodeURIComponent throws on them.
    await app.goTo("/home_after_login/wallet/ticketing/%E0%A4&2");
    await page.getByTestId("not-found").waitFor();
    await expect(page.getByText("Unexpected Application Error").count()).resolves.toBe(0);
    await shot("ticket-not-found");
    await page.getByRole("button", { name: "بازگشت به صفحه اصلی" }).click();
    await page.getByRole("navigation").getByText("کیف پول").waitFor();
  });

  it("Enter in the ticket title creates nothing; the button does, with a white spinner while it waits", async () => {
    const { page } = app;
    await app.goTo("/home_after_login/wallet/ticketing");
    await page.getByRole("tab", { name: "ارسال پیام" }).click();
    await page.getByTestId("ticket-title").fill("برداشت تتر انجام نشد");
    await page.getByTestId("ticket-title").press("Enter");
    // A request that must not happen cannot be waited for, so a short pause gives it the time to
    // show up.
    await page.waitForTimeout(300);
    expect(await app.requests("ticketing/persist")).toHaveLength(0);

    // The delay holds the request open for 1.5 seconds, long enough to read the spinner's colour
    // while it turns.
    await app.control("script", { path: "/ticketing/persist", delayMs: 1500 });
    await page.getByTestId("ticket-create").click();
    await expect(spinnerColour("ticket-create")).resolves.toBe(WHITE);
    await page.getByText("تیکت شما با موفقیت ثبت شد.").waitFor();
    // Still one in total: the Enter press above added nothing.
    expect(await app.requests("ticketing/persist")).toHaveLength(1);
  });

  it("a Telegram page whose load failed offers a retry, which shows the code once the server answers", async () => {
    const { page } = app;
    await app.control("script", { path: "/telegram/mine", httpStatus: 500 });
    await app.goTo("/home_after_login/wallet/telegram");
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    // With no code loaded there must be nothing to copy; the retry view is already up, so the
    // count is meaningful.
    await expect(page.getByRole("button", { name: "کپی کردن" }).count()).resolves.toBe(0);
    await shot("telegram-failed");
    await retry.click();
    await page
      .getByTestId("telegram-code")
      .filter({ hasText: /^TG\d{6}$/ })
      .waitFor();
  });

  it("sharing a deposit address shows a white spinner, and without a share sheet says it was copied", async () => {
    const { page } = app;
    await app.goTo("/home_after_login/wallet/deposit_crypto?type=8");
    await page.getByTestId("deposit-address").waitFor();
    await shot("deposit-crypto");
    // Kept from before the sharing starts, to compare with what ends up on the clipboard.
    const address = (await page.getByTestId("deposit-address").textContent())!;
    const shareButton = page.getByRole("button", { name: "به اشتراک گذاشتن" });

    // A sheet that stays open until the journey closes it.
    await page.evaluate(() => {
      const held = window as unknown as { closeSheet?: () => void };
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // The promise stays pending until the stored resolver is called, which holds the button in
        // its busy state. The property is configurable so that it can be replaced again below.
        value: () => new Promise<void>((resolve) => (held.closeSheet = resolve)),
      });
    });
    await shareButton.click();
    await expect(
      page
        .getByRole("progressbar", { name: "در حال اشتراک" })
        .evaluate((el) => getComputedStyle(el).borderLeftColor),
    ).resolves.toBe(WHITE);
    // Ends the share, after which the button has to return under its usual name.
    await page.evaluate(() => (window as unknown as { closeSheet: () => void }).closeSheet());
    await shareButton.waitFor();

    await page.evaluate(() => {
      // With no share function present, the same button has to fall back to the clipboard.
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    });
    await shareButton.click();
    await page.locator(".snack-success", { hasText: "کپی شد" }).waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(address);
  });

  it("back from paying at the gateway, the wallet shows the deposit without a pull", async () => {
    const { page, context } = app;
    await app.goTo("/home_after_login/wallet");
    const toman = page.getByTestId("wallet-card-1");
    const total = () => toman.getByTestId("wallet-total").textContent();
    // The starting total; nothing earlier in this run has made a deposit.
    await expect.poll(total).toContain("250,000,000");
    await app.goTo("/home_after_login/wallet/deposit_fiat?type=1");
    await page.getByTestId("deposit-fiat-amount").fill("3000000");
    await page.getByRole("combobox", { name: "لطفا کارت مورد نظر را انتخاب کنید." }).click();
    await page.getByRole("option", { name: /6037991234567893/ }).click();
    const [gateway] = await Promise.all([
      context.waitForEvent("page"),
      page.getByTestId("deposit-fiat-gateway").click(),
    ]);
    await gateway.getByRole("button", { name: "پرداخت" }).click();
    await gateway.getByText("این پرداخت انجام شده است").waitFor();
    await gateway.close();

    // The phone puts the app in the background while the gateway is open, and back when the user returns.
    const assetLoads = (await app.requests("/wallet/asset")).length;
    // Hidden comes first and visible second, as when a user leaves and returns. The state is
    // passed in as an argument because a function run in the page cannot see the variables out
    // here.
    for (const state of ["hidden", "visible"]) {
      await page.evaluate((visibility) => {
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    }
    await page.getByRole("button", { name: "بازگشت" }).click();
    // 250,000,000 + 3,000,000 = 253,000,000, reached without pulling the page down.
    await expect.poll(total).toContain("253,000,000");
    // The return costs exactly one more load of the assets; going back to the wallet must not add
    // a second.
    expect(await app.requests("/wallet/asset")).toHaveLength(assetLoads + 1);
    await shot("wallet-after-gateway");
  });
});
