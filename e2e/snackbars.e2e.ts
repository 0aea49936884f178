/*
 * Browser journeys for the short-lived message cards: a newer card takes the place of an older
 * one, an error card does not outlast a successful sign-in, and a tap dismisses a card. One app is
 * started for the block and its page passes from test to test, so the order counts. The blur test
 * measures the card left by the failed logins, and the sign-in test types into the login screen
 * they left open.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("snackbars", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  /** The snackbars shown, not those sliding out. */
  const shown = () => app.page.locator(".snack:not([data-leaving])");

  it("lets a newer one replace the one shown, three errors in a row leaving one", async () => {
    const { page } = app;
    await app.open("/login_register");
    for (const password of ["wrong-1", "wrong-2", "wrong-3"]) {
      await app.submitLogin("ali@example.com", password);
      await expect.poll(() => app.requests("/authentication/login").then((r) => r.length)).toBeGreaterThan(0);
      await page.locator(".snack-unsuccess:not([data-leaving])").waitFor();
    }
    // Counted once, without polling: a replaced card that is still sliding out carries
    // data-leaving and so does not count.
    await expect(shown().count()).resolves.toBe(1);
    // At most the one replaced last slides out beneath the newer card; it is gone after its 1 s slide.
    await expect(page.locator(".snack").count()).resolves.toBeLessThanOrEqual(2);
    await expect.poll(() => page.locator(".snack").count(), { timeout: 3000 }).toBe(1);
  });

  it("blurs what lies under the translucent card", async () => {
    const blur = await app.page
      .locator(".snack")
      .first()
      .evaluate((card) => getComputedStyle(card).backdropFilter);
    expect(blur).toBe("blur(8px)");
  });

  it("does not carry the sign-in page's error over the signed-in home", async () => {
    const { page } = app;
    await page.waitForTimeout(1100);
    await app.submitLogin("ali@example.com", "Passw0rd!");
    await page.getByRole("navigation").getByText("معامله سریع").waitFor();
    // Matches cards that are sliding out as well, so the 3 s limit leaves room for the slide to
    // end.
    await expect.poll(() => page.locator(".snack-unsuccess").count(), { timeout: 3000 }).toBe(0);
  });

  it("goes on a tap, and never covers the app bar's back control", async () => {
    const { page } = app;
    // Moves within the running app; app.open would start it afresh.
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet/tfa"));
    const back = page.getByRole("button", { name: "بازگشت" }).first();
    await back.waitFor();
    await page.getByTestId("tfa-sms-request").click();
    const snack = page.locator(".snack-success:not([data-leaving])");
    await snack.waitFor();
    // boundingBox gives the position of that moment, so the card must have come to rest before it
    // is measured.
    await page.waitForTimeout(1100);
    const [snackBox, backBox] = [await snack.boundingBox(), await back.boundingBox()];
    // The card's top may touch the button's bottom edge but not pass it: for a button at y 10 and
    // 44 high, 54 passes and 53 fails.
    expect(snackBox!.y).toBeGreaterThanOrEqual(backBox!.y + backBox!.height);
    await snack.click();
    await expect.poll(() => page.locator(".snack").count(), { timeout: 3000 }).toBe(0);
  });
});
