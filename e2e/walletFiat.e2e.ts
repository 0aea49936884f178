/*
 * Checks a toman withdrawal and the network fee table for one signed-in user, on a harness that
 * both tests share. The withdrawal goes through two local refusals, a first request without a code
 * and a confirmation with the e-mailed one, and ends at the new balance. The fee test counts the
 * recorded icon requests before and after a second sign-in, which stands for a restart.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const ALI = "ali@example.com";
const TOMAN = 1;

describe("wallet: toman withdrawal and network fees", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn(ALI);
    await app.page.getByRole("navigation").getByText("کیف پول").click();
    await app.page.getByTestId(`wallet-card-${TOMAN}`).waitFor();
    await app.page.screenshot({ path: "e2e/.out/wallet/wallet-list.png" });
  });
  afterAll(() => app.close());

  // Takes the last match, since an earlier message may still be on screen and waitFor accepts only
  // one element.
  const snack = (text: string) => app.page.locator(".snack-unsuccess", { hasText: text }).last();

  it("refuses an amount under the minimum with its message, then withdraws through the e-mailed code", async () => {
    const { page } = app;
    const card = page.getByTestId(`wallet-card-${TOMAN}`);
    await card.getByRole("button").first().click();
    await card.getByRole("button", { name: "برداشت" }).click();
    const amount = page.getByTestId("withdraw-amount");
    await amount.waitFor();

    // One toman below the minimum of 100,000. The missing account is reported first, so the
    // minimum shows only after an account is chosen.
    await amount.fill("99999");
    await page.getByTestId("withdraw-submit").click();
    await snack("لطفا کارت مورد نظر را انتخاب کنید.").waitFor();

    await page.getByRole("combobox", { name: "حساب مقصد" }).click();
    await page.getByRole("option").nth(1).click();
    await page.getByTestId("withdraw-submit").click();
    await snack("حداقل مبلغ برداشت ۱۰۰،۰۰۰ تومان میباشد.").waitFor();
    // Both refusals came from the page itself; nothing was sent.
    expect(await app.requests("/wallet/WithdrawalFiat")).toHaveLength(0);

    await amount.fill("150000");
    await expect(page.getByTestId("withdraw-words").textContent()).resolves.toBe(
      "برداشت: یکصد و پنجاه هزار تومان",
    );
    await page.screenshot({ path: "e2e/.out/wallet/withdraw-fiat.png" });
    await page.getByTestId("withdraw-submit").click();
    await page.getByTestId("verification-code").waitFor();
    const [first] = await app.requests("/wallet/WithdrawalFiat");
    // The amount goes out as text with one decimal, "150000.0". The fee is "0" here and "5000"
    // only in the confirmation.
    expect(first!.json).toMatchObject({ CurrencyType: "1", Amount: "150000.0", code: "", fee: "0" });
    await page.screenshot({ path: "e2e/.out/wallet/withdraw-fiat-verification.png" });

    const mail = (await app.control("mail", { username: ALI })) as { code: string };
    await page.getByTestId("verification-code").fill(mail.code);
    await page.getByTestId("verification-confirm").click();
    await page.getByText("درخواست برداشت شما ثبت شد.").waitFor();
    const [, confirm] = await app.requests("/wallet/WithdrawalFiat");
    expect(confirm!.json).toMatchObject({ code: mail.code, fee: "5000" });
    const opened = page.getByTestId(`wallet-card-${TOMAN}`);
    await opened.getByRole("button").first().click();
    // The withdrawal costs 150,000 + 5,000 = 155,000, which fits a balance of 250,000,000 before
    // it.
    await expect.poll(() => opened.textContent()).toContain("249,845,000");
  });

  it("lists every coin's network fee with its icon, fetching each icon once, also after a restart", async () => {
    const { page } = app;
    await app.goTo("/home_after_login/wallet/network_fee");
    const table = page.getByTestId("network-fee-table");
    await table.waitFor();
    await expect.poll(() => table.locator("tbody tr").count()).toBe(9);
    const usdt = table.locator("tbody tr", { hasText: "USDT" });
    await expect(usdt.textContent()).resolves.toContain("1.0");
    // All nine icons must be shown before the requests are counted, otherwise a late first fetch
    // would look like a repeated one.
    await expect.poll(() => table.locator("tbody img").count()).toBe(9);
    await page.screenshot({ path: "e2e/.out/wallet/network-fee.png" });
    const before = (await app.requests()).filter((r) =>
      r.path.startsWith("/general/currencytypeicon/"),
    ).length;
    await app.signIn(ALI);
    await app.goTo("/home_after_login/wallet/network_fee");
    await table.waitFor();
    // Waits for the icons again, so that a second fetch would already be recorded when the count
    // is taken.
    await expect.poll(() => table.locator("tbody img").count()).toBe(9);
    const after = (await app.requests()).filter((r) =>
      r.path.startsWith("/general/currencytypeicon/"),
    ).length;
    // Equal counts mean that the icons shown after the new sign-in came from what the app had
    // kept.
    expect(after).toBe(before);
  });
});
