import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const TRADING = "/home_after_login/dashboard_after_login/trading";

/** Each wallet child with something only its own view shows once its controllers are there. */
const WALLET_CHILDREN = [
  { path: "/home_after_login/wallet/transactions", shows: "تراکنشها" },
  { path: "/home_after_login/wallet/order_mine", shows: "سفارشات فعال" },
  { path: "/home_after_login/wallet/bank_information", shows: "حسابهای بانکی" },
  { path: "/home_after_login/wallet/deposit_crypto?type=2", shows: "واریز" },
] as const;

/**
 * A page whose parent and siblings are still loading when it is reached (straight from another branch, so
 * several lazy pages load at once) keeps its controllers while it is hidden and shown again.
 */
describe("a page reached while other pages of its stack load", () => {
  let app: AppHarness;
  const errors: string[] = [];

  async function expectShown(text: string) {
    await app.page.locator(".page-over").last().getByText(text).first().waitFor();
    // Long enough for a late disposal or a re-suspended boundary to show again.
    await app.page.waitForTimeout(400);
    expect(await app.page.getByText("Unexpected Application Error").count()).toBe(0);
    await app.page.locator(".page-over").last().getByText(text).first().waitFor();
    expect(errors).toEqual([]);
  }

  /** A full start on the trading screen (through the sign-in page), so every other page has yet to load. */
  async function openTrading() {
    await app.open(TRADING);
    await app.submitLogin("ali@example.com", "Passw0rd!");
    await app.page.getByTestId("buy-form").waitFor();
  }

  beforeAll(async () => {
    app = await startApp();
    app.page.on("pageerror", (error) => errors.push(error.message));
    await app.control("market/rate", { perSecond: 0 });
  });
  afterAll(() => app.close());

  it.each(WALLET_CHILDREN)("opens $path straight from the trading screen", async ({ path, shows }) => {
    await openTrading();
    await app.goTo(path);
    await expectShown(shows);
  });

  it.each(WALLET_CHILDREN)(
    "opens $path from the trading screen through navigation",
    async ({ path, shows }) => {
      await openTrading();
      await app.page.evaluate((location) => window.__nav!.to(location), path);
      await expectShown(shows);
    },
  );

  it("opens the histories from the drawer after the trading screen", async () => {
    await openTrading();
    await app.page.getByRole("navigation").getByText("منو").click();
    await app.page.getByRole("button", { name: "سوابق" }).click();
    await expectShown("تراکنشها");
  });
});
