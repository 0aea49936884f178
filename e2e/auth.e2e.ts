/*
 * Checks registration, sign-in and the ways sign-in can fail, all against one app instance shared
 * by the tests. Each test first resets the state, then opens the sign-in page itself, so none
 * depends on where the previous one ended. What the user sees is checked on the page, and what was
 * sent is read from the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const PASSWORD = "Passw0rd!";

describe("registration and sign-in", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());
  // The tests compare whole lists of login requests, even an empty one, so requests from an
  // earlier test must not carry over.
  beforeEach(() => app.control("reset", {}));

  const signInTab = () => app.page.getByRole("tabpanel");
  const red = (text: string) => app.page.locator(".snack-unsuccess", { hasText: text });

  it("registers, confirms the e-mailed code, signs in and reaches the signed-in home", async () => {
    const { page } = app;
    const username = "fresh@example.com";
    await app.open("/login_register");
    await page.getByRole("tab", { name: "ساخت حساب کاربری" }).click();
    // The spaces around the name are deliberate: the mail lookup and the sign-in below use the
    // bare address, so they work only if registration drops the padding.
    await page.getByTestId("register-username").fill(` ${username} `);
    await page.getByTestId("register-password").fill("secret-1");
    await page.getByTestId("register-repeat").fill("secret-1");
    // Submitted without accepting the rules first. The fields are not filled again afterwards, so
    // they must survive the refusal.
    await page.getByTestId("register-submit").click();
    await red("لطفا تیک قوانین و مقررات بزنید.").waitFor();
    // The label around the box takes the taps; the box itself takes none.
    await page.locator("label", { has: page.getByTestId("register-rules") }).check();
    await page.getByTestId("register-submit").click();
    await page.getByTestId("email-code").waitFor();
    expect(page.url()).toContain("#/verify_email");

    // Two digits fall short of the four that the message demands.
    await page.getByTestId("email-code").fill("12");
    await page.getByTestId("email-submit").click();
    await red("حداقل طول کد ۴ می باشد").waitFor();
    // The code is not known in advance, so it is fetched from the mail kept for this user.
    const { code } = (await app.control("mail", { username })) as { code: string };
    await page.getByTestId("email-code").fill(code);
    await page.getByTestId("email-submit").click();

    // Confirming does not sign in: the signed-in home's guard brings the sign-in page, remembering the way back.
    await page.getByTestId("login-username").waitFor();
    expect(decodeURIComponent(page.url())).toContain("then=/home_after_login");
    await app.submitLogin(username, "secret-1");
    await page.getByRole("navigation").getByText("کیف پول").waitFor();
    expect(page.url()).toMatch(/#\/home_after_login$/);

    const sent = (await app.requests("/authentication/login")).map((r) => r.json);
    // Exactly one login is expected, although the form was reached through a redirect. The captcha
    // differs between runs, so its shape is checked separately: `#`, 6 letters, `@`, then 12
    // letters or digits, 20 characters in all.
    expect(sent).toEqual([
      { Username: username, Password: "secret-1", Captcha: expect.any(String), TFA: "" },
    ]);
    expect(sent[0]?.Captcha).toMatch(/^#[A-Za-z]{6}@[A-Za-z0-9]{12}$/);
    // The whole of local storage is turned into one text, so the password would be found under
    // whichever key it was kept.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(kept).not.toContain("secret-1");
  });

  it("shows the server's red text for a wrong password and keeps what was typed", async () => {
    const { page } = app;
    await app.open("/login_register");
    await app.submitLogin("ali@example.com", "not-the-password");
    await red("نام کاربری یا رمز عبور اشتباه است.").waitFor();
    await expect(page.getByTestId("login-submit").isEnabled()).resolves.toBe(true);
    await expect(page.getByTestId("login-password").inputValue()).resolves.toBe("not-the-password");
  });

  it("checks empty and blank fields before sending anything", async () => {
    const { page } = app;
    await app.open("/login_register");
    await page.getByTestId("login-submit").click();
    await red("لطفا نام کاربری و رمز عبور خود را وارد کنید.").waitFor();
    await app.submitLogin("    ", PASSWORD);
    // The first message is still on screen, so a count of 2 shows that the blank name was refused
    // as well as the empty form.
    await expect(red("لطفا نام کاربری و رمز عبور خود را وارد کنید.").count()).resolves.toBe(2);
    expect(await app.requests("/authentication/login")).toEqual([]);
    await expect(signInTab().getByTestId("login-password").inputValue()).resolves.toBe(PASSWORD);
  });

  // The first reply carries an error text and ends in a red message; the second has a body that is
  // not JSON and ends in a warning instead.
  it.each([
    ["an HTTP 500", { httpStatus: 500, status: 1, text: "خطای داخلی سرور" }, ".snack-unsuccess"],
    ["an HTML page", { body: "<html>502 Bad Gateway</html>", httpStatus: 502 }, ".snack-warning"],
  ])("after %s ends the busy state and keeps the fields", async (_, script, snack) => {
    const { page } = app;
    await app.control("script", { path: "/authentication/login", ...script });
    await app.open("/login_register");
    await app.submitLogin("ali@example.com", PASSWORD);
    await page.locator(snack).first().waitFor();
    await expect(page.getByTestId("login-submit").isEnabled()).resolves.toBe(true);
    await expect(page.getByTestId("login-username").inputValue()).resolves.toBe("ali@example.com");
    await expect(page.getByTestId("login-password").inputValue()).resolves.toBe(PASSWORD);
  });

  it("after signing in with a 'then' page goes there, but never to another site", async () => {
    const { page } = app;
    // The foreign address ends in the same path as the signed-in home, so checking the ending
    // alone could not tell them apart.
    await app.open(`/login_register?then=${encodeURIComponent("https://evil.example/home_after_login")}`);
    await app.submitLogin("reza@example.com", PASSWORD);
    await page.getByRole("navigation").getByText("کیف پول").waitFor();
    // The host is part of the pattern: loopback with some port, then the home route after the
    // hash.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*#\/home_after_login$/);
  });
});
