/*
 * Cuts off the script requests of a page not yet opened, checks that an error view takes its
 * place, and then that its retry button opens the page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("a page whose code could not be fetched", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn("ali@example.com");
  });
  afterAll(() => app.close());

  it("shows the error view while the connection is down, and opens once تلاش مجدد is pressed after it is back", async () => {
    const { page } = app;
    // The connection drops for the page code the app has not fetched yet.
    const scripts = "**/assets/**/*.js";
    // Set up after sign-in, so the app itself has already started and only scripts requested from
    // here on are aborted.
    await page.route(scripts, (route) => route.abort("internetdisconnected"));
    await page.evaluate(() => window.__nav!.to("/home_after_login/wallet/ticketing"));
    await page.getByTestId("route-error").waitFor();
    // Must come before the click, or the retry would be aborted as well.
    await page.unroute(scripts);

    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await page.getByRole("tab", { name: "پیگیری پیام ها" }).waitFor();
    await expect(page.getByTestId("route-error").count()).resolves.toBe(0);
  });
});
