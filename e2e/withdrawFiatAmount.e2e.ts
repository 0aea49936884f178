/*
 * Checks the toman withdrawal form alone: where the account list opens, and how a typed fraction
 * is handled. Setup opens the form once and both tests use it. The first leaves an account chosen,
 * without which the second could not submit.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const ALI = "ali@example.com";

describe("toman withdrawal: a whole-toman amount and the account picker", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn(ALI);
    await app.page.getByRole("navigation").getByText("کیف پول").waitFor();
    await app.goTo("/home_after_login/wallet/withdraw_fiat?type=1");
    await app.page.getByTestId("withdraw-amount").waitFor();
  });
  afterAll(() => app.close());

  it("opens the account list over the closed picker, its chosen row where the picker stands", async () => {
    const { page } = app;
    const picker = page.getByRole("combobox", { name: "حساب مقصد" });
    // Measured before the click, since the test compares the open list with the place of the
    // closed picker.
    const closed = (await picker.boundingBox())!;
    await picker.click();
    const chosen = page.getByRole("option", { selected: true });
    await chosen.waitFor();
    const list = (await page.getByRole("listbox").boundingBox())!;
    const row = (await chosen.boundingBox())!;
    await page.screenshot({ path: "e2e/.out/wallet/withdraw-fiat-picker-open.png" });
    expect(Math.abs(list.x - closed.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(list.width - closed.width)).toBeLessThanOrEqual(1);
    // Together these two lines say that the row and the picker overlap vertically. With the picker
    // at 300 to 350, a row at 310 to 358 passes and one at 350 to 398 does not.
    expect(row.y).toBeLessThan(closed.y + closed.height);
    expect(row.y + row.height).toBeGreaterThan(closed.y);
    await page.getByRole("option").nth(1).click();
  });

  it('keeps "100000.50" typed key by key at 100,000 and sends "100000.0"', async () => {
    const { page } = app;
    const amount = page.getByTestId("withdraw-amount");
    // Sends single key presses, so the field reformats after each one; fill would set the whole
    // text at once.
    await amount.pressSequentially("100000.50");
    await expect(amount.inputValue()).resolves.toBe("100,000.");
    await expect(page.getByTestId("withdraw-words").textContent()).resolves.toBe("برداشت: یکصد هزار تومان");
    await page.getByTestId("withdraw-submit").click();
    await page.getByTestId("verification-code").waitFor();
    const [first] = await app.requests("/wallet/WithdrawalFiat");
    expect(first!.json).toMatchObject({ CurrencyType: "1", Amount: "100000.0", code: "", fee: "0" });
  });
});
