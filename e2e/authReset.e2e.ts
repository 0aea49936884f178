/*
 * Drives two account journeys in a real browser page against one app instance that both tests
 * share. The first signs in, meets a scripted unreadable reply on the Telegram page and recovers
 * from it. The second opens the sign-in page afresh and walks through each refusal of the reset
 * form before it succeeds. Calls to the harness script a reply, fetch a mailed code or list the
 * requests that were sent, so both the screen and the traffic are checked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("forgotten password and the Telegram link", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    // The first test reads the clipboard back inside the page, which the browser refuses without
    // this permission.
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"]);
  });
  afterAll(() => app.close());

  // Finds a refusal snackbar by a part of its text, so callers can wait for one message while
  // others are still showing.
  const red = (text: string) => app.page.locator(".snack-unsuccess", { hasText: text });

  it("shows the Telegram code, copies it, and after a failed load offers a retry, not an empty code", async () => {
    const { page } = app;
    await app.open("/login_register");
    await app.submitLogin("ali@example.com", "Passw0rd!");
    await page.getByRole("navigation").getByText("کیف پول").waitFor();
    // A first load that gives no readable reply: the retry view, with no code to copy.
    await app.control("script", { path: "/telegram/mine", body: "{}", contentType: "application/json" });
    await app.goTo("/home_after_login/wallet/telegram");
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    const copy = page.getByRole("button", { name: "کپی کردن" });
    // Counting does not wait, so the retry button has to be there first; before the page has
    // drawn, zero would prove nothing.
    await expect(copy.count()).resolves.toBe(0);

    await retry.click();
    // Waits for TG and six digits, so the text read next is a finished code and not a placeholder.
    await page
      .getByTestId("telegram-code")
      .filter({ hasText: /^TG\d{6}$/ })
      .waitFor();
    const code = await page.getByTestId("telegram-code").textContent();
    await copy.click();
    await page.locator(".snack-success", { hasText: "کپی شد" }).waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(code);
  });

  it("resets a forgotten password through to signing in with the new one", async () => {
    const { page } = app;
    const username = "reza@example.com";
    await app.open("/login_register");
    await page.getByRole("button", { name: "آیا رمز عبور خود را فراموش کرده اید؟؟" }).click();
    await page.getByTestId("forgot-username").waitFor();

    // The two empty-name messages differ by one word, so the second wait cannot be met by the
    // first snackbar still on show.
    await page.getByTestId("forgot-submit").click();
    await red("لطفا نام کاربری خود را وارد کنید.").waitFor();
    await page.getByTestId("forgot-code-request").click();
    await red("لطفا نام کاربری را وارد کنید").waitFor();

    // The spaces around the name are deliberate: the last check of this test expects it to be sent
    // without them.
    await page.getByTestId("forgot-username").fill(` ${username} `);
    await page.getByTestId("forgot-code").fill("1234");
    await page.getByTestId("forgot-submit").click();
    await red("هنوز برای شما کدی ارسال نشده است.").waitFor();

    await page.getByTestId("forgot-code-request").click();
    // The pattern accepts 110 to 129, so a countdown that starts at 120 leaves about ten seconds
    // for a slow run.
    await expect.poll(() => page.getByTestId("forgot-code-request").textContent()).toMatch(/^1[12]\d$/);
    // A boolean attribute that is present can read as an empty string, so the check is for null
    // and not for a truthy value.
    await expect.poll(() => page.getByTestId("forgot-username").getAttribute("readonly")).not.toBeNull();
    // The code exists only once the request above has gone out, so it is fetched after the
    // countdown shows.
    const { code } = (await app.control("mail", { username })) as { code: string };
    await page.getByTestId("forgot-code").fill(code);
    await page.getByTestId("forgot-submit").click();

    await page.getByTestId("reset-password").waitFor();
    await page.getByTestId("reset-password").fill("fresh-pass-9");
    await page.getByTestId("reset-repeat").fill("fresh-pass-8");
    await page.getByTestId("reset-submit").click();
    await red("رمز عبور و تکرار آن باید با هم برابر باشند.").waitFor();
    await page.getByTestId("reset-repeat").fill("fresh-pass-9");
    await page.getByTestId("reset-submit").click();
    await page.getByText("رمز عبور شما با موفقیت تغییر کرد.").waitFor();

    await page.getByTestId("login-username").waitFor();
    // The old password has to fail first; the name stays in the form, so only the password is
    // filled again.
    await app.submitLogin(username, "Passw0rd!");
    await red("نام کاربری یا رمز عبور اشتباه است.").waitFor();
    await page.getByTestId("login-password").fill("fresh-pass-9");
    await page.getByTestId("login-submit").click();
    await page.getByRole("navigation").getByText("کیف پول").waitFor();

    const forget = await app.requests("/authentication/forget");
    // One entry proves that the earlier press with an empty name, and the submit with 1234, sent
    // nothing to this path.
    expect(forget.map((r) => r.json)).toEqual([{ Username: username, tfa: "" }]);
  });
});
