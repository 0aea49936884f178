/*
 * Covers the ways a sign-in ends: a new start that cannot resume it, a session status in a reply,
 * and sessions ended on the server. Each of these is judged by what the user is left with, such as
 * the kept token, the page address, the snackbar or the live connection's token. The last test is
 * the counterpart, where the same status sent to a guest must change nothing. The tests share one
 * app but reset the server before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SETTING_DEFAULTS } from "../src/core/config/settingDefaults";
import { type AppHarness, startApp } from "./support/app";

const ENDED = "نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.";

async function lastHubToken(app: AppHarness): Promise<string | undefined> {
  const connections = (await app.control("hub/connections")) as { token: string; open: boolean }[];
  // Closed connections stay in the list, so they are filtered out before the latest is taken. With
  // none open the result is undefined.
  return connections.filter((c) => c.open).at(-1)?.token;
}

/** Whether the sealed token is in this origin's storage. */
function tokenKept(app: AppHarness): Promise<boolean> {
  return app.page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith("token")));
}

describe("the end of a sign-in, in a browser without device authentication", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
  });
  afterAll(() => app.close());
  // The exact request counts below depend on a log that starts empty, and a script left by one
  // test must not reach the next.
  beforeEach(() => app.control("reset", {}));

  it("forgets the kept token at the next start, which it cannot resume", async () => {
    await app.signIn("ali@example.com");
    await expect(tokenKept(app)).resolves.toBe(true);
    await app.open("/");
    await app.page.getByRole("navigation").getByText("صفحه اصلی").waitFor();
    await expect.poll(() => tokenKept(app)).toBe(false);
  });

  it("signs out to the sign-in page with the server's message, once, when the server ends the session", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    // Two requests of the same page get the ending status, so two replies report the same end. The
    // single snackbar checked below shows that it is handled once.
    for (const path of ["/dashboard/info", "/dashboard/chart"])
      await app.control("script", { path, status: 5, text: ENDED });
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet/dashboard"));
    await page.getByTestId("login-username").waitFor();
    await page.locator(".snack-unsuccess", { hasText: ENDED }).waitFor();
    await expect(page.locator(".snack-unsuccess").count()).resolves.toBe(1);
    expect(await app.requests("/dashboard/chart")).toHaveLength(1);
    await expect(page.evaluate(() => window.location.hash)).resolves.toBe("#/login_register");
    // Polled because the connection is replaced separately from the page change. The latest open
    // one must carry the guest token.
    await expect.poll(() => lastHubToken(app)).toBe(SETTING_DEFAULTS.HUB_GUEST_TOKEN);
    // Signed out here: a signed-in page sends the user back to the sign-in page.
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet"));
    // The address keeps the requested page after `then=`, unlike the plain sign-in address reached
    // when the session ended.
    await expect(page.evaluate(() => window.location.hash)).resolves.toContain("#/login_register?then=");
  });

  it("signs out with the stand-in's own answer when the user's sessions end elsewhere", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await app.control("sessions/end", { username: "ali@example.com" });
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet/dashboard"));
    await page.getByTestId("login-username").waitFor();
    // Several snackbars are accepted here, hence `first()`, while the scripted case above insists
    // on exactly one.
    await page.locator(".snack-unsuccess", { hasText: "نشست شما معتبر نیست" }).first().waitFor();
    await expect(page.evaluate(() => window.location.hash)).resolves.toBe("#/login_register");
  });

  it("leaves a guest where they are when a reply to their call carries a session status", async () => {
    const { page } = app;
    // Scripted before the app opens, because the request goes out during the start.
    await app.control("script", { path: "/general/exchangeType", status: 5, text: ENDED });
    await app.open("/");
    await page.getByRole("navigation").getByText("صفحه اصلی").waitFor();
    await expect.poll(async () => (await app.requests("/general/exchangeType")).length).toBe(1);
    // The checks that follow are for things that must not happen and would pass too early. The
    // pause gives the reply time to take effect.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect(page.evaluate(() => window.location.hash)).resolves.not.toContain("login_register");
    await expect(page.getByRole("navigation").getByText("صفحه اصلی").isVisible()).resolves.toBe(true);
    await expect(page.locator(".snack-unsuccess").count()).resolves.toBe(0);
  });
});
