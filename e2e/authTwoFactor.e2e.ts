/*
 * Covers signing in with a time-based code, switching such codes on, and recovering when their
 * state fails to load. One app instance serves the three tests, each with a different user, so
 * that switching codes on for one does not change what another sees. The set-up test ties the
 * pieces together: the secret shown on the page must match the one inside the QR image, and the
 * same secret then generates the code that activates it.
 */
import jsQR from "jsqr";
import { generate } from "otplib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const PASSWORD = "Passw0rd!";

describe("two-factor sign-in and set-up", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  const submitLogin = (username: string) => app.submitLogin(username, PASSWORD);

  /** The QR image's pixels, read in the page, decoded here. */
  async function decodeQr(): Promise<string | null> {
    // The page hands back an ordinary array of bytes, four per pixel, from which the clamped array
    // jsQR takes is rebuilt on this side. The result is null when no QR code is found.
    const pixels = await app.page.getByTestId("tfa-qr").evaluate(async (node) => {
      const img = node as HTMLImageElement;
      // Without this wait the natural size could still be zero, and reading pixels from an area of
      // zero width throws.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width: data.width, height: data.height, rgba: Array.from(data.data) };
    });
    return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
  }

  it("passes the two-factor step with the current code; the password never reaches the address or the store", async () => {
    const { page } = app;
    await app.open("/login_register");
    await submitLogin("sara@example.com");
    await page.getByTestId("tfa-code").waitFor();
    expect(page.url()).toMatch(/#\/verify_tfa$/);
    // Two digits are below the minimum of four; the refusal leaves the page in place, so the right
    // code goes into the same field.
    await page.getByTestId("tfa-code").fill("12");
    await page.getByTestId("tfa-submit").click();
    await page.locator(".snack-unsuccess", { hasText: "حداقل طول کد ۴ می باشد" }).waitFor();
    // Time-based codes expire, so this one is fetched just before it is typed.
    const { code } = (await app.control("tfa-code", { username: "sara@example.com" })) as { code: string };
    await page.getByTestId("tfa-code").fill(code);
    await page.getByTestId("tfa-submit").click();
    await page.getByRole("navigation").getByText("کیف پول").waitFor();
    // Taken after the sign-in has finished, so it covers what the whole journey left in the
    // address, the history entry and both stores.
    const traces = await page.evaluate(() =>
      JSON.stringify([location.href, history.state, { ...localStorage }, { ...sessionStorage }]),
    );
    expect(traces).not.toContain(PASSWORD);
  });

  it("sets two-factor codes up: the QR code holds the address, and activation takes the SMS and current codes", async () => {
    const { page } = app;
    // Signed out, the set-up page sends to the sign-in page, which returns there after the sign-in.
    await app.open("/");
    await page.getByRole("navigation").getByText("صفحه اصلی").waitFor();
    await app.goTo("/home_after_login/wallet/tfa");
    await page.getByTestId("login-username").waitFor();
    // The return path may be percent-encoded inside the address, hence the decoding before the
    // comparison.
    expect(decodeURIComponent(page.url())).toContain("then=/home_after_login/wallet/tfa");
    await submitLogin("ali@example.com");
    await page.getByTestId("tfa-qr").waitFor();
    const secret = (await page.getByTestId("tfa-secret").textContent()) ?? "";
    // Base32 uses the letters A to Z and the digits 2 to 7; sixteen of them carry 80 bits.
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    // The account name is percent-encoded in the label, so the @ in it appears as %40.
    expect(await decodeQr()).toBe(
      `otpauth://totp/ali%40example.com?secret=${secret}&issuer=exchange.example.ir`,
    );

    const activate = page.getByTestId("tfa-activate");
    // Activation stays locked until an SMS code has been asked for; the same button is polled
    // again after the request.
    await expect(activate.isDisabled()).resolves.toBe(true);
    await page.getByTestId("tfa-sms-request").click();
    await expect.poll(() => page.getByTestId("tfa-sms-request").textContent()).toMatch(/^1[12]\d$/);
    await expect.poll(() => activate.isEnabled()).toBe(true);
    // The channel picks the SMS code; the password reset journey makes the same call without it.
    const { code: sms } = (await app.control("mail", { username: "ali@example.com", channel: "sms" })) as {
      code: string;
    };
    await page.getByTestId("tfa-sms").fill(sms);
    // Pressed with the SMS code alone: the warning shows that both codes are required, and the SMS
    // code stays filled for the second try.
    await activate.click();
    await page.locator(".snack-warning", { hasText: "لطفا ابتدا کد دو مرحلهای خود را وارد کنید." }).waitFor();
    // Plays the authenticator app: it derives the current code from the secret that the page
    // displayed.
    await page.getByTestId("tfa-authenticator-code").fill(await generate({ secret }));
    await activate.click();
    await page.getByText("ورود دو مرحله ای با موفقیت فعال شد.").waitFor();
    await page.getByTestId("tfa-deactivate").waitFor();
  });

  it("offers a retry when the two-factor state cannot be loaded, instead of the switch-off page", async () => {
    const { page } = app;
    // Set before the two-factor page is opened, so that the failure meets its first load; the
    // retry then has to get a normal answer.
    await app.control("script", { path: "/tfa/mine", httpStatus: 500, status: 1, text: "خطای سرور" });
    await app.open("/login_register");
    await submitLogin("reza@example.com");
    await page.getByRole("navigation").getByText("کیف پول").waitFor();
    await app.goTo("/home_after_login/wallet/tfa");
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await page.getByTestId("tfa-qr").waitFor();
    // Checked only after the QR code is up, since a count taken earlier could be zero merely
    // because nothing had loaded.
    await expect(page.getByTestId("tfa-deactivate").count()).resolves.toBe(0);
  });
});
