/*
 * Takes a toman deposit from the wallet card through the bank's page and back. The tests share one
 * app and build on each other: the first leaves the deposit form open, the second steps back from
 * it and pays, and the third signs in as a user who has no card. The wallet total links the steps,
 * as it must grow by the amount paid and by no more than that, even when the payment is posted
 * twice.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";
import { pullDown } from "./support/pullDown";

const SHOTS = process.env.E2E_SHOTS;

describe("toman deposit through the bank gateway", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn("ali@example.com");
  });
  afterAll(() => app.close());

  async function shot(name: string): Promise<void> {
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  /** From the wallet's toman card, as a person gets there: a fresh start would sign the browser out. */
  async function openDeposit(): Promise<void> {
    const { page } = app;
    await page.getByRole("navigation").getByText("کیف پول").click();
    const toman = page.getByTestId("wallet-card-1");
    // Visible only while the card is open, which is how the next step decides whether to press the
    // card's first button.
    const deposit = toman.getByRole("button", { name: "واریز" });
    // The wallet stays mounted under its pages: the card may still be open from the last visit.
    if (!(await deposit.isVisible())) await toman.getByRole("button").first().click();
    await deposit.click();
    await page.getByTestId("deposit-fiat-amount").waitFor();
  }

  // A function and not a value, so that a poll can read the total again on each attempt.
  const tomanTotal = () => app.page.getByTestId("wallet-card-1").getByTestId("wallet-total").textContent();

  it("refuses a gateway address that is not safe to open, and opens nothing", async () => {
    const { page, context } = app;
    await openDeposit();
    // Persian digits go in; the field shows ASCII digits grouped by thousands, and the amount is
    // spelled out in words beside it.
    await page.getByTestId("deposit-fiat-amount").fill("۱۲۵۰۰۰۰");
    await expect(page.getByTestId("deposit-fiat-amount").inputValue()).resolves.toBe("1,250,000");
    await expect(page.getByTestId("deposit-fiat-words").textContent()).resolves.toBe(
      "یک میلیون و دویست و پنجاه هزار تومان",
    );
    // Pressed before a card is chosen, which must give the message and not a payment.
    await page.getByTestId("deposit-fiat-gateway").click();
    await page.getByText("لطفا کارت مورد نظر را انتخاب کنید.").waitFor();
    await page.getByRole("combobox", { name: "لطفا کارت مورد نظر را انتخاب کنید." }).click();
    await page.getByRole("option", { name: /6037991234567893/ }).click();
    await shot("deposit-form");

    // Counts new pages in the whole browser context from here on, so a window opened in an earlier
    // round of the loop still shows up in the final check.
    let opened = 0;
    context.on("page", () => opened++);
    // The reply reports success each time, so the address alone can be the reason for refusing:
    // two schemes that are not web pages, and one plain http address.
    for (const postUrl of ["javascript:alert(1)", "intent://pay#Intent;end", "http://gateway.example/pay"]) {
      await app.control("script", {
        path: "/depositFiat/persist",
        status: 2,
        text: "ok",
        data: { PostUrl: postUrl },
      });
      await page.getByTestId("deposit-fiat-gateway").click();
      // The message from the round before may still be on screen, and a locator that matches two
      // elements would make the wait fail; hence the first one.
      await page
        .getByText("مشکلی پیش آمده لطفا از اتصال خود به اینترنت اطمینان حاصل کنید و مجدد سعی کنید.")
        .first()
        .waitFor();
      // The next round needs a button that can be pressed again, so the form has to finish this
      // attempt.
      await expect.poll(() => page.getByTestId("deposit-fiat-gateway").isEnabled()).toBe(true);
    }
    expect(opened).toBe(0);
  });

  it("opens the gateway page; paying there, twice, credits the wallet once", async () => {
    const { page, context } = app;
    // The form from the test before is still open, and the total has to be read on the wallet.
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByTestId("wallet-card-1").waitFor();
    await expect(tomanTotal()).resolves.toContain("250,000,000");

    await openDeposit();
    await page.getByTestId("deposit-fiat-amount").fill("2000000");
    await page.getByRole("combobox", { name: "لطفا کارت مورد نظر را انتخاب کنید." }).click();
    await page.getByRole("option", { name: /6037991234567893/ }).click();
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event.
    const [gateway] = await Promise.all([
      context.waitForEvent("page"),
      page.getByTestId("deposit-fiat-gateway").click(),
    ]);
    // Takes the last request, because the refused attempts above were sent to the same path with
    // another amount. The amount travels as text with a decimal part.
    expect((await app.requests("/depositFiat/persist")).at(-1)!.json).toEqual({ Amount: "2000000.0" });
    await gateway.waitForLoadState();
    // A different port means a different origin, so the payment page shares none of the app's
    // storage.
    expect(new URL(gateway.url()).port).not.toBe(new URL(app.standinUrl).port);
    await gateway.getByText("2,000,000 تومان").waitFor();
    if (SHOTS) await gateway.screenshot({ path: `${SHOTS}/gateway.png` });

    // A double tap on "paid": the second post finds the payment paid already.
    const pay = gateway.getByRole("button", { name: "پرداخت" });
    await pay.dblclick();
    await gateway.getByText("این پرداخت انجام شده است").waitFor();
    await gateway.close();

    // Back in the app: the form is as it was; the wallet shows the deposit after a pull.
    await page.bringToFront();
    await expect.poll(() => page.getByTestId("deposit-fiat-gateway").isEnabled()).toBe(true);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByTestId("wallet-card-1").waitFor();
    await pullDown(page, "/home_after_login/wallet");
    // 250,000,000 + 2,000,000 = 252,000,000; crediting both posts would give 254,000,000.
    await expect.poll(tomanTotal).toContain("252,000,000");
    await shot("wallet-after-deposit");
  });

  it("a user without a card is sent to the bank-accounts screen", async () => {
    const { page } = app;
    await app.signIn("reza@example.com");
    await page.getByRole("navigation").getByText("کیف پول").click();
    const toman = page.getByTestId("wallet-card-1");
    // Pressed without the visibility check used above, as the card is expected to be closed after
    // a new sign-in.
    await toman.getByRole("button").first().click();
    await toman.getByRole("button", { name: "واریز" }).click();
    await page.getByText("هیچ کارت بانکی برای شما یافت نشد.").waitFor();
    await shot("deposit-no-card");
    await page.getByRole("button", { name: "انتقال به صفحه اطلاعات بانکی" }).click();
    await page.getByRole("heading", { name: "حسابهای بانکی" }).waitFor();
  });
});
