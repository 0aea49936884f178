import jsQR from "jsqr";
import { generate } from "otplib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SEED_TFA_SECRET } from "../standin/exchange/seedUsers";
import { type AppHarness, startApp } from "./support/app";

const SARA = "sara@example.com";
/**
 * The currency's number, used in the card's test id and sent as CurrencyType "8".
 */
const USDT = 8;
const DESTINATION = "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE";

describe("wallet: deposit address and crypto withdrawal", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    const { page } = app;
    await app.open("/login_register");
    await app.submitLogin(SARA, "Passw0rd!");
    const { code } = (await app.control("tfa-code", { username: SARA })) as { code: string };
    await page.getByTestId("tfa-code").fill(code);
    await page.getByTestId("tfa-submit").click();
    await page.getByRole("navigation").getByText("کیف پول").click();
    await page.getByTestId(`wallet-card-${USDT}`).waitFor();
  });
  afterAll(() => app.close());

  /** The QR image's pixels on a white quiet zone, read in the page, decoded here. */
  async function decodeQr(): Promise<string | null> {
    const pixels = await app.page
      .getByTestId("deposit-qr")
      .locator("img")
      .evaluate(async (node) => {
        const img = node as HTMLImageElement;
        // Until the image is decoded its natural size can be 0, and the canvas would hold only the
        // margin.
        await img.decode();
        // Added on both sides: a 200 pixel image gives a 248 pixel canvas. QR readers need a light
        // border to find the code.
        const margin = 24;
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth + 2 * margin;
        canvas.height = img.naturalHeight + 2 * margin;
        const context = canvas.getContext("2d")!;
        context.fillStyle = "#fff";
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(img, margin, margin);
        const data = context.getImageData(0, 0, canvas.width, canvas.height);
        // The result crosses from the page to the test as serialised data, so the pixel bytes
        // travel as a plain array and are wrapped again for jsQR.
        return { width: data.width, height: data.height, rgba: Array.from(data.data) };
      });
    // When no code is found the result is null, which lets the polling callers try again instead
    // of failing on an exception.
    return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
  }

  async function openCard(currency: number) {
    const card = app.page.getByTestId(`wallet-card-${currency}`);
    await card.getByRole("button").first().click();
    return card;
  }

  it("shows a deposit address whose QR code decodes to that address, per network", async () => {
    const { page } = app;
    const card = await openCard(USDT);
    await page.screenshot({ path: "e2e/.out/wallet/wallet.png" });
    await card.getByRole("button", { name: "واریز" }).click();
    const address = page.getByTestId("deposit-address");
    await address.waitFor();
    const first = (await address.textContent())!;
    // T and 33 more characters, 34 in all, with no zero among them.
    expect(first).toMatch(/^T[1-9A-Za-z]{33}$/);
    await expect.poll(decodeQr).toBe(first);
    await page.screenshot({ path: "e2e/.out/wallet/deposit.png" });

    await page.getByTestId("deposit-networks").getByRole("button", { name: "ERC20" }).click();
    // The old address stays on screen until the new one arrives, so the test waits for a change
    // before it reads the text.
    await expect.poll(() => address.textContent()).not.toBe(first);
    const second = (await address.textContent())!;
    expect(second).toMatch(/^0x[0-9a-f]{40}$/);
    // Polled because the image may follow the address text; a picture of the previous network's
    // address does not pass.
    await expect.poll(decodeQr).toBe(second);

    // The chip strip is wider than the phone: the left arrow glides to its end, hidden at once and for the
    // whole glide, and the right arrow shows once the glide has ended.
    const next = page.getByRole("button", { name: "شبکه های بعدی" });
    const previous = page.getByRole("button", { name: "شبکه های قبلی" });
    await next.click();
    // The waits add up, so the arrow is looked for about 100, 700 and 1900 ms after the click.
    for (const wait of [100, 600, 1200]) {
      await page.waitForTimeout(wait);
      await expect(next.count()).resolves.toBe(0);
    }
    await previous.waitFor();
    await expect(next.count()).resolves.toBe(0);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.getByTestId("deposit-address").waitFor({ state: "detached" });
  });

  it("withdraws through the e-mailed code and two-factor once; going back cannot repeat it", async () => {
    const { page } = app;
    // The card is not opened here: the deposit test left it open, so this test does not work
    // alone.
    const card = page.getByTestId(`wallet-card-${USDT}`);
    await card.getByRole("button", { name: "برداشت" }).click();
    await page.getByTestId("withdraw-fee").waitFor();
    await expect(page.getByTestId("withdraw-balance").textContent()).resolves.toBe("540");

    await page.getByTestId("withdraw-submit").click();
    await page.locator(".snack-unsuccess", { hasText: "لطفا آدرس کیف پول مقصد را وارد کنید." }).waitFor();
    // The spaces around the address are deliberate; the request checked below must carry it
    // without them.
    await page.getByTestId("withdraw-address").fill(` ${DESTINATION} `);
    // The whole balance is refused because the fee comes on top: 540 + 1 is more than 540.
    await page.getByTestId("withdraw-amount").fill("540");
    await page.getByTestId("withdraw-submit").click();
    await page.locator(".snack-unsuccess", { hasText: "مقدار وارد شده بیشتر از موجودی است." }).waitFor();
    expect(await app.requests("/wallet/WithdrawalCrypto")).toHaveLength(0);

    await page.getByTestId("withdraw-amount").fill("25.5");
    await page.screenshot({ path: "e2e/.out/wallet/withdraw-crypto.png" });
    await page.getByTestId("withdraw-submit").click();
    await page.getByTestId("verification-code").waitFor();
    // The first submission carries empty codes and leads to the verification page; the second,
    // with both codes, completes the withdrawal.
    const [first] = await app.requests("/wallet/WithdrawalCrypto");
    expect(first!.json).toEqual({
      CurrencyType: "8",
      Amount: "25.5",
      ToAddress: DESTINATION,
      code: "",
      tfa: "",
      Fee: "1",
    });
    // The destination must not end up in the address bar, and so not in the browser history
    // either.
    expect(page.url()).not.toContain(DESTINATION);
    await page.screenshot({ path: "e2e/.out/wallet/withdraw-verification.png" });

    const mail = (await app.control("mail", { username: SARA })) as { code: string };
    await page.getByTestId("verification-code").fill(mail.code);
    // Takes the code of the next 30 second step, so it is not the one sign-in may just have used.
    // The server has to accept a code one step ahead.
    const tfa = await generate({ secret: SEED_TFA_SECRET, epoch: Math.floor(Date.now() / 1000) + 30 });
    await page.getByTestId("verification-tfa").fill(tfa);
    await page.getByTestId("verification-confirm").click();
    await page.getByText("درخواست برداشت شما ثبت شد.").waitFor();
    await page.getByTestId(`wallet-card-${USDT}`).waitFor();
    expect(await app.requests("/wallet/WithdrawalCrypto")).toHaveLength(2);

    const opened = await openCard(USDT);
    // 540 - 25.5 - 1 for the fee leaves 513.5.
    await expect.poll(() => opened.textContent()).toContain("513.5");

    await page.goBack();
    // An absence cannot be awaited, so the page gets half a second in which a confirmation button
    // could come back.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("verification-confirm").count()).resolves.toBe(0);
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(page.getByTestId("verification-confirm").count()).resolves.toBe(0);
    expect(await app.requests("/wallet/WithdrawalCrypto")).toHaveLength(2);
  });
});
