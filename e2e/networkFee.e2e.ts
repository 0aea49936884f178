/*
 * Opens the network fee page while its data is held back, measures the loading view, then checks
 * the bar and the fee shown for toman. A single test covers all of it, since the loading view
 * exists only until the delayed answer arrives.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const NETWORK_FEE = "/home_after_login/wallet/network_fee";

describe("network fees: the loading view and the bar", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn("ali@example.com");
  });
  afterAll(() => app.close());

  it("waits with a 40 by 40 spinner over a title of 18, under a bar without a back control", async () => {
    const { page } = app;
    // Scripted before the page opens; the two seconds give the test time to measure the spinner.
    await app.control("script", { path: "/general/Fee", delayMs: 2000 });
    await app.goTo(NETWORK_FEE);
    const waiting = page.getByRole("status").filter({ hasText: "در حال بررسی" });
    await waiting.waitFor();
    const look = await waiting.evaluate((widget) => {
      // The layout box: the spinner turns, so its on-screen bounds grow and shrink as it spins.
      const spinner = widget.querySelector<HTMLElement>(".spinner")!;
      // Only a direct child with exactly this text matches, so the font size read belongs to the
      // title itself.
      const title = [...widget.children].find((child) => child.textContent === "در حال بررسی")!;
      return {
        width: spinner.offsetWidth,
        height: spinner.offsetHeight,
        title: getComputedStyle(title).fontSize,
      };
    });
    expect(look).toEqual({ width: 40, height: 40, title: "18px" });
    await page.screenshot({ path: "e2e/.out/wallet/network-fee-loading.png" });

    const bar = page.locator("header.app-bar", { hasText: "کارمزدهای شبکه" });
    // Finding the bar first matters, because a missing bar would also have no buttons and pass the
    // next check.
    await expect(bar.count()).resolves.toBe(1);
    await expect(bar.getByRole("button").count()).resolves.toBe(0);

    // The toman row gives the fee a toman withdrawal charges.
    const toman = page.getByTestId("network-fee-table").locator("tbody tr", { hasText: "تومان" });
    // The 5 s limit outlasts the 2 s delay, leaving time for the table to replace the spinner.
    await expect.poll(() => toman.textContent(), { timeout: 5000 }).toContain("5000.0");
  });
});
