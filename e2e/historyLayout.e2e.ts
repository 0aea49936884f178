/*
 * Runs the app in a browser to measure three list layouts: an empty orders page, the rows a
 * history adds while scrolling, and a full orders page. The tests share one started app and one
 * signed-in session, and they depend on their order. The first needs a user with no open orders,
 * the second places 25 through the API, and the third finds those orders still open. Sizes and
 * colours are read from the live page, so the numbers asserted are what the browser laid out.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const ORDER_MINE = "/home_after_login/wallet/order_mine";
const TRANSACTIONS = "/home_after_login/wallet/transactions";

describe("the active orders page and the new rows of a history", () => {
  let app: AppHarness;
  let token: string;

  // Posts straight to the API with the token from beforeAll, one order at a time, and fails at the
  // first reply whose Status is not 2.
  async function placeOrders(count: number) {
    for (let i = 0; i < count; i++) {
      const reply = await fetch(`${app.standinUrl}/order/persist`, {
        method: "POST",
        headers: { "Content-type": "application/json", Token: token },
        body: JSON.stringify({
          youGet: "1.0",
          pricePer: "40000.0",
          youPay: "40100.0",
          youHave: "1.0",
          exchangeType: "1",
          orderType: "2",
        }),
      });
      expect(((await reply.json()) as { Status: number }).Status).toBe(2);
    }
  }

  beforeAll(async () => {
    app = await startApp();
    await app.control("market/rate", { perSecond: 0 });
    token = ((await app.control("token", { username: "ali@example.com" })) as { token: string }).token;
    await app.signIn();
  });
  afterAll(() => app.close());

  it("a user without open orders is told so, not offered a retry", async () => {
    const { page } = app;
    await app.goTo(ORDER_MINE);
    await page.getByText("سفارشی ندارید.").waitFor();
    // A single count is enough here, because the wait above has already seen the page settle on
    // its empty text.
    expect(await page.getByText("تلاش مجدد").count()).toBe(0);
  });

  it("a new row's grey covers its cell's width and darkens channel by channel as it fades", async () => {
    const { page } = app;
    // The 25 orders exceed one page of 20, so the history has more rows to bring in when it is
    // scrolled.
    await placeOrders(25);
    await app.goTo("/home_after_login/wallet");
    await app.goTo(TRANSACTIONS);
    const rows = page.getByTestId("orders-table").getByRole("button");
    await expect.poll(() => rows.count()).toBe(20);
    await page.getByTestId("orders-scroller").evaluate((element) => {
      // Jumping to the end brings in the next rows; the poll then ends at the first count above
      // 20, while the newest row is still fading.
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(() => rows.count(), { timeout: 8000 }).toBeGreaterThan(20);
    // The fade lasts a second: sample the first cell of the last row on every frame of it.
    const samples = await rows.last().evaluate(
      (row) =>
        new Promise<{ width: number; text: number; colour: string }[]>((resolve) => {
          const cell = row.firstElementChild as HTMLElement;
          const taken: { width: number; text: number; colour: string }[] = [];
          const started = performance.now();
          const step = () => {
            taken.push({
              width: cell.getBoundingClientRect().width,
              text: (cell.firstElementChild as HTMLElement).getBoundingClientRect().width,
              colour: getComputedStyle(cell).backgroundColor,
            });
            // Sampling runs 300 ms past the one-second fade, so the last sample shows the colour
            // the cell comes to rest on.
            if (performance.now() - started < 1300) requestAnimationFrame(step);
            else resolve(taken);
          };
          // Called directly rather than through a frame request, so the first sample is taken at
          // once and samples[0] exists.
          step();
        }),
    );
    const first = samples[0]!;
    // A fifth of a 390 px wide screen is 78; with 0 digits the match must be within half a pixel.
    expect(first.width).toBeCloseTo(0.2 * 390, 0);
    expect(first.text).toBeLessThan(first.width);
    // "rgba(79, 79, 79, 0.5)" becomes [79, 79, 79, 0.5]; an opaque "rgb(...)" has no fourth
    // number, so the filter below drops it.
    const channels = samples.map((sample) => (sample.colour.match(/[\d.]+/g) ?? []).map(Number));
    const fading = channels.filter(([, , , a]) => a !== undefined && a > 0.2 && a < 0.8);
    // Without this minimum the loop below would pass on an empty list. At an opacity of 0.5 it
    // expects a red of 79 and accepts 76 to 82.
    expect(fading.length).toBeGreaterThan(5);
    // Straight channels: red is the grey's 158 scaled by what is left of the opacity.
    for (const [r, , , a] of fading) expect(Math.abs((r ?? 0) - 158 * (a ?? 0))).toBeLessThanOrEqual(3);
    expect(samples.at(-1)?.colour).toBe("rgba(0, 0, 0, 0)");
  });

  it("with a long list the app bar keeps its 50 px and each item is 95 high with its 3 px divider", async () => {
    const { page } = app;
    await app.goTo(ORDER_MINE);
    const items = page.locator("[data-testid^=active-order-]");
    await expect.poll(() => items.count()).toBe(20);
    // The wallet's own bar lies under this page: measure this page's one.
    const bar = (await page.locator("header.app-bar", { hasText: "سفارشات فعال من" }).boundingBox())?.height;
    const sizes = await page.evaluate(() => {
      const entry = document.querySelector("[data-testid^=active-order-]") as HTMLElement;
      const item = entry.firstElementChild as HTMLElement;
      const next = entry.nextElementSibling as HTMLElement;
      // The pitch runs from one entry's top to the next one's, so 95 + 3 = 98 also proves that no
      // gap lies between them.
      return {
        item: item.getBoundingClientRect().height,
        divider: Number.parseFloat(getComputedStyle(entry).borderBottomWidth),
        pitch: next.getBoundingClientRect().top - entry.getBoundingClientRect().top,
      };
    });
    expect({ bar, ...sizes }).toEqual({ bar: 50, item: 95, divider: 3, pitch: 98 });
  });
});
