import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const WALLET = "/home_after_login/wallet";

/** Pages whose first load fails, each with the request that fails and what shows once it is retried. */
const PAGES = [
  {
    name: "bank accounts",
    at: `${WALLET}/bank_information`,
    path: "/bankAccount/account",
    loaded: "bank-card",
  },
  { name: "two-factor", at: `${WALLET}/tfa`, path: "/tfa/mine", loaded: "tfa-secret" },
  { name: "Telegram bot", at: `${WALLET}/telegram`, path: "/telegram/mine", loaded: "telegram-code" },
  {
    name: "crypto deposit",
    at: `${WALLET}/deposit_crypto?type=8`,
    path: "/depositCrypto/v2/info",
    loaded: "deposit-address",
  },
  {
    name: "toman deposit",
    at: `${WALLET}/deposit_fiat?type=1`,
    path: "/depositFiat/info",
    loaded: "deposit-fiat-amount",
  },
];

describe("a page whose load failed, while the failure's snackbar is up", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.signIn("ali@example.com");
  });
  afterAll(() => app.close());

  /** What a finger at the centre of the element would touch: the element itself, or what covers it. */
  const coveredBy = (selector: string) =>
    app.page.locator(selector).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top && el.contains(top) ? null : (top?.className ?? "nothing");
    });

  it.each(PAGES)("$name shows its reason and a retry clear of the snackbar", async ({ at, path, loaded }) => {
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/home_after_login/dashboard_after_login"));
    // The last case's snackbar leaves first, so the one on show is this failure's.
    await page.locator(".snack-unsuccess").first().waitFor({ state: "detached", timeout: 15_000 });
    await app.control("script", { path, httpStatus: 500 });
    await page.evaluate((to) => window.__nav!.to(to), at);
    await page.locator(".snack-unsuccess").waitFor();
    const failed = "[role=alert]:has(> button.raised-button)";
    await page.locator(failed).waitFor();

    await expect(coveredBy(`${failed} > p`)).resolves.toBeNull();
    await expect(coveredBy(`${failed} > button`)).resolves.toBeNull();
    const box = (await page.locator(`${failed} > button`).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId(loaded).first().waitFor();
  });
});
