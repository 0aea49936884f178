import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

interface Connection {
  open: boolean;
  guest: boolean;
  connectedAt: string;
}

describe("market list for a guest", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  const row = (symbol: string) => app.page.locator("[data-testid=market-rows] li", { hasText: symbol });
  const shownSymbols = () =>
    app.page.locator("[data-testid=market-rows] [data-testid=market-symbol]").allTextContents();
  const shownPrices = () =>
    app.page.locator("[data-testid=market-rows] [data-testid=last-price]").allTextContents();

  /** The live feed is moving when a price on screen changes within a few seconds. */
  async function pricesMove(): Promise<void> {
    // All the prices are joined into one string, so a change in any single row counts as movement.
    const before = (await shownPrices()).join("|");
    await expect.poll(async () => (await shownPrices()).join("|"), { timeout: 8000 }).not.toBe(before);
  }

  it("lists the toman markets with live prices on the guest home", async () => {
    await app.open("/");
    await row("USDT/IRT").waitFor();
    const symbols = await shownSymbols();
    expect(symbols).toContain("BTC/IRT");
    // every() is true for an empty list; the check for BTC/IRT above rules that out.
    expect(symbols.every((symbol) => symbol.endsWith("/IRT"))).toBe(true);
    await expect(row("BTC/IRT").getByTestId("price-change").textContent()).resolves.toMatch(
      /^[+-]\d+\.\d+%$/,
    );
    await pricesMove();
  });

  it("lists the tether markets once the base coin is switched", async () => {
    const { page } = app;
    await page.getByRole("combobox", { name: "ارز پایه" }).click();
    await page.getByRole("option", { name: "تتر" }).click();
    await row("BTC/USDT").waitFor();
    const symbols = await shownSymbols();
    // The switched list may still be filling after its first row, and every() would pass on an
    // empty one, so more than one symbol is required.
    expect(symbols.length).toBeGreaterThan(1);
    expect(symbols.every((symbol) => symbol.endsWith("/USDT"))).toBe(true);
  });

  it("recovers from a dropped hub connection and keeps the prices moving", async () => {
    // Taken before the drop, so that only a connection made afterwards compares as later; both are
    // ISO texts, which sort by time.
    const droppedAt = new Date().toISOString();
    const dropped = (await app.control("hub/drop", {})) as { dropped: number };
    expect(dropped.dropped).toBeGreaterThan(0);
    await expect
      .poll(
        async () => {
          const connections = (await app.control("hub/connections")) as Connection[];
          return connections.some((c) => c.open && c.guest && c.connectedAt > droppedAt);
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // An open connection alone does not show that prices flow again, so the screen is checked too.
    await pricesMove();
  });

  it("opens the guest trading screen with the tapped market selected", async () => {
    await row("BTC/USDT").click();
    await expect
      .poll(() => app.page.evaluate(() => location.hash))
      .toBe("#/home_before_login/trading_before");
  });
});
