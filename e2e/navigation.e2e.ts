/*
 * Checks which pages guests and signed-in users may reach, and which token the live hub connection
 * carries after each change of sign-in. The tests form one session: a guest is redirected, signs
 * in, reloads with the sign-in kept, and finally logs out. Each step starts from the state the one
 * before it left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

interface Connection {
  token: string;
}

async function hubTokens(app: AppHarness): Promise<string[]> {
  const connections = (await app.control("hub/connections")) as Connection[];
  return connections.map((c) => c.token);
}

describe("guards and the sign-in decision", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp({ deviceAuth: true });
  });
  afterAll(() => app.close());

  it("sends a guest who opens a signed-in page to the sign-in page, keeping where they were going", async () => {
    await app.open("/home_after_login/wallet/deposit_crypto");
    await app.page.getByTestId("login-username").waitFor();
    const hash = await app.page.evaluate(() => window.location.hash);
    // The target is encoded as a single parameter value, so each slash in it becomes %2F.
    expect(hash).toBe(
      `#/login_register?then=${encodeURIComponent("/home_after_login/wallet/deposit_crypto")}`,
    );
  });

  it("refuses the sign-in page to a signed-in user without a history entry", async () => {
    await app.signIn();
    // Reading the hash and the history length together catches both a changed address and an added
    // entry.
    const before = await app.page.evaluate(() => [window.location.hash, history.length] as const);
    const shown = await app.page.evaluate(() => window.__nav!.to("/login_register"));
    const after = await app.page.evaluate(() => [window.location.hash, history.length] as const);
    expect(shown).toBe(false);
    expect(after).toEqual(before);
  });

  it("resumes a kept sign-in after device authentication: loading, then the signed-in home", async () => {
    // The token of the sign-in made in the previous test, which the resumed session must present
    // again.
    const token = (await hubTokens(app)).at(-1)!;
    await app.control("requests", undefined);
    // Slowing the token request keeps the loading text on screen long enough to be seen.
    await app.control("script", { path: "authentication/token", delayMs: 1500 });
    // Connections up to here are cut off by the slice below, which must then hold exactly two new
    // ones, the kept token last.
    const before = (await hubTokens(app)).length;
    await app.open("/");
    await app.page.getByText("در حال بارگذاری").waitFor();
    await app.page.getByRole("navigation").getByText("معامله سریع").waitFor();
    await expect
      .poll(async () => (await hubTokens(app)).slice(before))
      .toEqual(["00000000000000000000000000000000", token]);
  });

  it("logs out from the drawer to the guest home and reconnects the hub as a guest", async () => {
    const page = app.page;
    await page.getByRole("navigation").getByText("منو").click();
    await page.getByRole("button", { name: "خروج از سیستم" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await page.getByRole("navigation").getByText("صفحه اصلی").waitFor();
    await expect.poll(async () => (await hubTokens(app)).at(-1)).toBe("00000000000000000000000000000000");
    // The wallet now leads to the sign-in form, which a user who was still signed in would be
    // refused.
    await page.getByRole("navigation").getByText("کیف پول").click();
    await page.getByTestId("login-username").waitFor();
  });
});
