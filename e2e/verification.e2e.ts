import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tinyPng } from "../standin/exchange/tinyPng";
import { type AppHarness, startApp } from "./support/app";
import { pullDown } from "./support/pullDown";

const USER = "neda@example.com";
const PASSWORD = "Passw0rd!";
/**
 * The folder for optional screenshots; when it is unset or empty, shot does nothing, so no check
 * may depend on a picture having been written.
 */
const SHOTS = process.env.E2E_SHOTS;
const STEPS_PAGE = "/home_after_login/wallet/authentication_steps";

describe("identity verification", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await registerUser();
  });
  afterAll(() => app.close());

  /** A user who registered and confirmed the sign-in address, and has verified nothing of the profile. */
  async function registerUser(): Promise<void> {
    const post = (path: string, body: unknown) =>
      fetch(`${app.standinUrl}/${path}`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify(body),
      });
    await post("authentication/register", {
      Username: USER,
      Password: PASSWORD,
      ConfirmPassword: PASSWORD,
      AffilateCode: "",
    });
    // The code exists only after the registration above, so these calls must stay in sequence and
    // each one is awaited.
    const { code } = (await app.control("mail", { username: USER })) as { code: string };
    await post("authentication/RegistrationCode", { Username: USER, Code: code });
    await app.control("verification/reset", { username: USER });
  }

  async function shot(name: string): Promise<void> {
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  // Reads the code recorded for this user on one channel. Call it only after the page has
  // requested a code, otherwise there may be none, or only one left from an earlier step.
  const sentCode = async (channel: "email" | "sms") =>
    ((await app.control("mail", { username: USER, channel })) as { code: string }).code;

  // Takes the first match because a Playwright locator that resolves to two elements makes waitFor
  // throw, and two messages can be on screen at once.
  const redSnack = (text: string) =>
    app.page.locator(".snack-unsuccess", { hasText: text }).first().waitFor();

  /** Types the value, asks for a code, types back the code that was sent and confirms it. */
  async function passContactStep(
    kind: "email" | "mobile" | "phone",
    value: string,
    channel: "email" | "sms",
  ) {
    const { page } = app;
    await page.getByTestId(`${kind}-value`).fill(value);
    await page.getByTestId(`${kind}-request`).click();
    // A click returns without waiting for the request it starts. The button's text turning into a
    // number from 110 to 129 (119 matches, 109 does not) shows that the request was accepted, so
    // the code can be read next.
    await expect.poll(() => page.getByTestId(`${kind}-request`).textContent()).toMatch(/^1[12]\d$/);
    // The value is locked while its code is pending. getAttribute gives null only when the
    // attribute is absent, so an empty readonly attribute passes too.
    await expect(page.getByTestId(`${kind}-value`).getAttribute("readonly")).resolves.not.toBeNull();
    await page.getByTestId(`${kind}-code`).fill(await sentCode(channel));
    await page.getByTestId(`${kind}-confirm`).click();
    await page.getByTestId("verified-field").getByText(value).waitFor();
  }

  // Picks a file through the gallery entry and returns once the page shows it as picked. Nothing
  // is uploaded here; the caller presses the final confirmation.
  async function pickPicture(name: string, mimeType: string, buffer: Buffer): Promise<void> {
    const { page } = app;
    await page.getByTestId("upload-selfie").click();
    // The wait is set up before the click that opens the chooser and awaited after it. Awaiting it
    // here would hang, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("pick-gallery").click();
    await (await chooser).setFiles({ name, mimeType, buffer });
    await page.getByTestId("selfie-picked").waitFor();
  }

  it("a new user passes the contact steps, stores name and national code, uploads a selfie, and the ladder advances", async () => {
    const { page } = app;
    await app.signIn(USER, PASSWORD);
    await app.goTo(STEPS_PAGE);
    const statuses = page.getByTestId("ladder-status");
    await expect.poll(() => statuses.allTextContents()).toEqual(Array(6).fill("ارسال نشـده"));
    await shot("verification-ladder-new");
    await page.getByText("بریم برای احراز هویت").click();

    // Only the e-mail step shows at first; a wrong code is refused and leaves everything as it was.
    await page.getByTestId("email-value").waitFor();
    // count() answers at once without waiting, so it proves something only because the e-mail
    // field has already appeared.
    expect(await page.getByTestId("mobile-value").count()).toBe(0);
    await page.getByTestId("email-value").fill(USER);
    await page.getByTestId("email-request").click();
    await page.getByTestId("email-code").fill("000000");
    await shot("verification-email-code");
    const code = await sentCode("email");
    // The sent code could itself be 000000. The refusal is then skipped, since the typed code
    // would be right.
    if (code !== "000000") {
      await page.getByTestId("email-confirm").click();
      await redSnack("کد وارد شده صحیح نیست.");
      await expect(page.getByTestId("email-code").inputValue()).resolves.toBe("000000");
    }
    await page.getByTestId("email-code").fill(code);
    await page.getByTestId("email-confirm").click();
    await page.getByTestId("verified-field").getByText(USER).waitFor();

    // A mobile number of the wrong length is refused before anything is sent.
    await page.getByTestId("mobile-value").fill("0912123456");
    await page.getByTestId("mobile-request").click();
    await redSnack("طول مجاز برای موبایل ۱۱ رقم می باشد.");
    // The single request is the one for the e-mail step; a second would mean that the ten-digit
    // mobile number had been sent.
    expect(await app.requests("/profile/VerificationCode")).toHaveLength(1);
    await passContactStep("mobile", "09121234567", "sms");
    await passContactStep("phone", "02188776655", "sms");

    await page.getByTestId("name-value").fill("نیلوفر آزاده‌پور");
    await page.getByTestId("name-submit").click();
    await page.getByTestId("nationalityCode-value").waitFor();
    await expect(page.getByTestId("name-value").inputValue()).resolves.toBe("نیلوفر آزاده‌پور");

    // The length is checked here; the check digit by the server, whose text is shown.
    await page.getByTestId("nationalityCode-value").fill("04993708");
    await page.getByTestId("nationalityCode-submit").click();
    await redSnack("طول مجاز برای کد ملی ۱۰ رقم می باشد.");
    // Only the last digit is wrong. Weights 10 down to 2 over the first nine digits give 266,
    // which leaves 2 modulo 11, so the check digit must be 11 - 2 = 9, not 8.
    await page.getByTestId("nationalityCode-value").fill("0499370898");
    await page.getByTestId("nationalityCode-submit").click();
    await redSnack("کد ملی وارد شده معتبر نیست.");
    await expect(page.getByTestId("nationalityCode-value").inputValue()).resolves.toBe("0499370898");
    await page.getByTestId("nationalityCode-value").fill("0499370899");
    await page.getByTestId("nationalityCode-submit").click();
    await page.getByTestId("upload-selfie").waitFor();

    await page.getByTestId("see-sample").click();
    await page.getByTestId("sample-dialog").waitFor();
    await shot("verification-sample");
    await page.keyboard.press("Escape");
    // The dialog has to be gone before the next click, as it could still cover the upload button.
    await expect.poll(() => page.getByTestId("sample-dialog").count()).toBe(0);

    // A file that is not a picture: the server's text, nothing under review, the steps as they were.
    await pickPicture("selfie.png", "image/png", Buffer.from("not a picture at all"));
    await shot("verification-picked");
    await page.getByTestId("final-confirm").click();
    await redSnack("فایل ارسال شده تصویر نیست.");
    await page.getByTestId("upload-selfie").waitFor();
    await expect(page.getByTestId("name-value").inputValue()).resolves.toBe("نیلوفر آزاده‌پور");

    // pickPicture starts from the upload button again, which the wait after the refusal showed to
    // be back. This time the bytes are a real 24 by 32 picture.
    await pickPicture("selfie.png", "image/png", tinyPng(24, 32));
    await page.getByTestId("final-confirm").click();
    await page.getByTestId("selfie-awaiting").waitFor();
    await app.control("verification/hold", { username: USER });
    await shot("verification-awaiting");

    const persisted = (await app.requests("/profile/persist")).map((request) => request.json);
    // Only the last two stored values are compared, so earlier ones do not matter. The national
    // code with the wrong check digit must not be among them: it would stand between the name and
    // the accepted code.
    expect(persisted.slice(-2)).toEqual([
      { stage: "4", data: "نیلوفر آزاده‌پور" },
      { stage: "5", data: "0499370899" },
    ]);
    const uploads = (await app.control("requests?path=/uploader/picture")) as Array<{
      headers: Record<string, string>;
      body: string;
    }>;
    const upload = uploads.at(-1)!;
    expect(upload.headers.authorization).toBe(`Bearer ${upload.headers.token}`);
    const idAt = upload.body.indexOf('name="id"');
    const fileAt = upload.body.indexOf('name="file"; filename="selfie.png"');
    // Without this check a missing id would give -1, and the order check below would pass for a
    // file part found at any position.
    expect(idAt).toBeGreaterThan(-1);
    expect(fileAt).toBeGreaterThan(idAt);
    expect(upload.body).toContain('{"Stage":6}');
    // The search starts at the file part, so a content type of an earlier part cannot satisfy it.
    // The file goes out as a plain byte stream although it was picked as image/png.
    expect(upload.body.slice(fileAt)).toMatch(/Content-Type: application\/octet-stream/i);

    // A new visit of the status page shows the package under review.
    await app.goTo("/home_after_login/dashboard_after_login");
    await app.goTo(STEPS_PAGE);
    // A locator is resolved anew at each use, so the one made before the upload reads the new
    // visit's page. The three contact steps are approved; name, national code and selfie are under
    // review.
    await expect
      .poll(() => statuses.allTextContents())
      .toEqual(["تایید شده", "تایید شده", "تایید شده", "در حال بررسی", "در حال بررسی", "در حال بررسی"]);
    expect(await page.getByText("بریم برای احراز هویت").count()).toBe(0);
    await shot("verification-ladder-review");
  });

  it("the drawer's identity entry reads as personal information once the review approved the user", async () => {
    const { page } = app;
    // Each text is searched inside its own page's element, so the same words on another page or in
    // the navigation do not count.
    const dashboard = page.locator('[data-page="/home_after_login/dashboard_after_login"]');
    const drawer = page.locator('[data-page="/home_after_login/drawer_after_login"]');
    // The dashboard's banner asks an unverified user to verify; it shows "در حال بررسی" while the pull asks.
    const unverified = dashboard.getByText("به روشی نوین و سریع احراز هویت کنید");
    const checking = dashboard.getByText("در حال بررسی", { exact: true });
    await app.goTo("/home_after_login/dashboard_after_login");
    await page.getByRole("navigation").getByText("منو").click();
    await drawer.getByText("احراز هویت", { exact: true }).waitFor();
    await page.getByRole("navigation").getByText("معامله حرفهای").click();
    // The banner must be visible before the pull. If it were not there yet, the later wait for its
    // absence would succeed at once and prove nothing.
    await unverified.waitFor();

    await app.control("verification/review", { username: USER, outcome: "approve" });
    // Earlier visits may already have asked for the status, so the count before the pull is kept
    // and only an increase is checked.
    const statusChecks = (await app.requests("/profile/status")).length;
    await pullDown(app.page, "/home_after_login/dashboard_after_login");
    // The menu reads the flag when it is built: open it only once the pull's answer has been applied.
    await unverified.or(checking).first().waitFor({ state: "detached" });
    // A vanished banner alone would not show that the pull reached the server.
    expect((await app.requests("/profile/status")).length).toBeGreaterThan(statusChecks);
    await page.getByRole("navigation").getByText("منو").click();
    await drawer.getByText("اطلاعات فردی", { exact: true }).click();
    // The page loads the profile first: wait for its fields as long as any action waits, then count them.
    const fields = page.getByTestId("verified-field");
    // Indexes start at 0, so this waits for the fifth field; the count after it then rules out a
    // sixth.
    await fields.nth(4).waitFor();
    expect(await fields.count()).toBe(5);
    await fields.getByText("0499370899").waitFor();
    await shot("verification-verified");
  });
});
