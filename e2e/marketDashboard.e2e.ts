import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("asset dashboard", () => {
  let app: AppHarness;

  /** Places a resting order the way the app does, so the dashboard has open orders of two markets. */
  async function place(token: string, body: Record<string, string>): Promise<void> {
    // The given body is spread last, so a caller that passes its own youHave replaces the default
    // of 0.0.
    const reply = await fetch(`${app.standinUrl}/order/persist`, {
      method: "POST",
      headers: { Token: token, Authorization: `Bearer ${token}`, "Content-type": "application/json" },
      body: JSON.stringify({ youHave: "0.0", ...body }),
    });
    expect((await reply.json()).Status).toBe(2);
  }

  beforeAll(async () => {
    app = await startApp();
    const { token } = (await app.control("token", { username: "ali@example.com" })) as { token: string };
    // A buy well under the market and a sell well over it: both rest in their books.
    await place(token, {
      youGet: "10.0",
      pricePer: "60000.0",
      youPay: "600000.0",
      exchangeType: "1",
      orderType: "2",
    });
    // The two sides swap roles. The buy above gets 10 coins and pays 10 × 60,000 = 600,000; this
    // sell pays 0.01 coin and gets 0.01 × 6,000,000,000 = 60,000,000.
    await place(token, {
      youGet: "60000000.0",
      pricePer: "6000000000.0",
      youPay: "0.01",
      exchangeType: "2",
      orderType: "1",
    });
    await app.signIn();
    const { page } = app;
    await page.getByText("خرید و فروش آسان").waitFor();
  });
  afterAll(() => app.close());

  // Finds a row by the market symbol in its text, which suffices because each market has one order
  // here.
  const order = (symbol: string) => app.page.locator("[data-testid^=open-order-]", { hasText: symbol });

  it("opens from the menu with the user's figures, the asset chart and the open orders of every market", async () => {
    const { page } = app;
    await page.getByRole("navigation").getByText("منو").click();
    await page.getByRole("button", { name: "داشبورد" }).click();
    await page.getByText("علی رضایی").waitFor();
    // About a billion toman of seed balances, valued at prices that keep moving.
    await expect(page.getByTestId("dashboard-assets").textContent()).resolves.toMatch(
      /^\d+(\.\d)? هزار تتر~\d+(\.\d)? (میلیون|میلیارد) تومان$/,
    );
    await page.getByTestId("asset-chart").locator("canvas").first().waitFor();
    // The latest chart request shows the time frame the dashboard opens with, before any button is
    // tapped.
    expect((await app.requests("/dashboard/chart")).at(-1)?.json).toEqual({ TimeFrame: "30" });

    await order("USDT/IRT").waitFor();
    // The left-to-right cells hold the amount and then the price, as formatted for display: the
    // "10.0" and "60000.0" that were sent appear as "10" and "60,000".
    await expect(order("USDT/IRT").locator("td[dir=ltr]").allTextContents()).resolves.toEqual([
      "10",
      "60,000",
    ]);
    await expect(order("BTC/IRT").locator("td[dir=ltr]").allTextContents()).resolves.toEqual([
      "0.01",
      "6,000,000,000",
    ]);
  });

  it("loads another time frame on a tap", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "1Y" }).click();
    // The tap returns before the request is recorded, so the last one is polled until it carries
    // the new time frame.
    await expect
      .poll(async () => (await app.requests("/dashboard/chart")).at(-1)?.json)
      .toEqual({ TimeFrame: "365" });
    await expect
      .poll(() => page.getByRole("button", { name: "1Y" }).getAttribute("aria-pressed"))
      .toBe("true");
    await page.getByTestId("asset-chart").locator("canvas").first().waitFor();
  });

  it("cancels an open order from its row", async () => {
    const { page } = app;
    await order("BTC/IRT").getByRole("button", { name: "حذف" }).click();
    await page.getByTestId("cancel-order").getByRole("button", { name: "تایید" }).click();
    await order("BTC/IRT").waitFor({ state: "detached" });
    // The other market's row has to survive, which shows that the cancellation removed one order
    // and not the whole list.
    await expect(order("USDT/IRT").count()).resolves.toBe(1);
    expect((await app.requests("/order/cancel")).at(-1)?.json).toMatchObject({
      exchangeType: "2",
      orderType: "1",
    });
  });

  it("shows the selected market's chart page from the API host, turned to landscape", async () => {
    const { page } = app;
    await page.evaluate(() => {
      location.hash = "#/home_after_login/dashboard_after_login/trading/coin_details";
    });
    const frame = page.locator("iframe[title='نمودار']");
    await frame.waitFor();
    // Parsing without a base address throws on a relative src, so the frame has to name its host
    // in full.
    const src = new URL((await frame.getAttribute("src"))!);
    expect(src.origin).toBe(app.standinUrl);
    expect(src.searchParams.get("Symbol")).toBe("USDT/IRT");
    await expect(frame.getAttribute("sandbox")).resolves.toBe("allow-scripts allow-same-origin");
    // The heading is looked up inside the frame, so this waits for the chart page to load and not
    // just for the iframe element.
    await page.frameLocator("iframe[title='نمودار']").locator("h1[data-symbol='USDT/IRT']").waitFor();
    // The bounding box is measured on screen after any rotation, so a landscape page turned on an
    // upright screen is taller than it is wide.
    const box = (await frame.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
  });
});
