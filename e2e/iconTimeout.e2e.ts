import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

/** A short request time-out, so a held download is given up within the journey. */
const TIMEOUT_MS = 3_000;

describe("a currency icon whose download never ends", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    // Set before sign-in, so the short time-out is in place before the screens under test are
    // opened.
    app.env.text += `REQUEST_TIMEOUT_MS=${TIMEOUT_MS}\n`;
    await app.signIn();
  });
  afterAll(() => app.close());

  const goTo = (path: string) => app.page.evaluate((to) => window.__nav!.to(to), path);
  const iconAsks = async (id: number) => (await app.requests(`/general/currencytypeicon/${id}`)).length;

  it("in the wallet ends in an empty badge, and the deposit screen asks for it again and shows it", async () => {
    const { page } = app;
    await app.control("script", { path: "/general/currencytypeicon/2", delayMs: 600_000 });
    await goTo("/home_after_login/wallet");
    const spinners = page.getByTestId("currency-icon").getByRole("progressbar");
    await spinners.first().waitFor();
    // The 9 s allowed is well over the 3 s time-out and far below the 600 s delay, so spinners
    // vanish only because the app gave up.
    await expect.poll(() => spinners.count(), { timeout: TIMEOUT_MS * 3 }).toBe(0);
    expect(await iconAsks(2)).toBe(1);
    await goTo("/home_after_login/wallet/deposit_crypto?type=2");
    await expect.poll(() => iconAsks(2)).toBe(2);
    // The wallet stays below the deposit page, inert: only the deposit page's own badge counts.
    await page.locator("[data-testid=currency-icon]:not([inert] *) img").waitFor();
  });

  it("on the toman deposit ends in an empty circle, and the next visit asks for it again and shows it", async () => {
    const { page } = app;
    await app.control("script", { path: "/general/currencytypeicon/1", delayMs: 600_000 });
    // Earlier screens may have asked for this icon already, so the final check counts from here:
    // one request that is given up and one that succeeds.
    const asked = await iconAsks(1);
    await goTo("/home_after_login/wallet/deposit_fiat?type=1");
    await page.getByTestId("currency-icon-empty").waitFor({ timeout: TIMEOUT_MS * 3 });
    await page.evaluate(() => window.__nav!.back());
    // The first visit's page has to be gone, or the checks after the next visit could match its
    // elements.
    await page.getByTestId("deposit-fiat-amount").waitFor({ state: "detached" });
    await goTo("/home_after_login/wallet/deposit_fiat?type=1");
    // An image that failed to load also reports complete, so the poll asks for a natural width
    // above zero as well.
    const shown = page.locator("img[src$='/general/currencytypeicon/1']");
    await expect
      .poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    expect(await iconAsks(1)).toBe(asked + 2);
  });
});
