import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

/**
 * Screenshots are written only when E2E_SHOTS names a directory; no expectation depends on them.
 */
const SHOTS = process.env.E2E_SHOTS;

describe("contact and online support", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
  });
  afterAll(() => app.close());

  /** The number of requests the stand-in logged, once it has stayed the same for a quarter of a second. */
  async function settledRequestCount(): Promise<number> {
    // Reads the log every 250 ms until two readings in a row agree: readings of 12, 15 and 15
    // return 15 after two waits. There is no limit of its own, so an app that sends something in
    // every interval keeps it waiting until the test times out.
    let count = (await app.requests()).length;
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const next = (await app.requests()).length;
      if (next === count) return count;
      count = next;
    }
  }

  // Needs a screen that shows the navigation bar. The exact match keeps longer texts that merely
  // contain the entry's words from being picked.
  async function fromDrawer(entry: string): Promise<void> {
    await app.page.getByRole("navigation").getByText("منو").click();
    await app.page.getByText(entry, { exact: true }).click();
  }

  it("opens the chat with the encoded user name, granting camera and microphone to the chat origin only", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await fromDrawer("پشتیبانی آنلاین");
    const frame = page.getByTestId("chat-frame");
    await frame.waitFor();
    // The permissions below are granted to an origin, so any path in pagesUrl has to be dropped
    // before comparing.
    const origin = new URL(app.pagesUrl).origin;
    // The @ must arrive as %40 in the query; the chat page then shows the decoded name, which is
    // checked further down.
    await expect(frame.getAttribute("src")).resolves.toBe(
      `${origin}/chat/index.html?username=ali%40example.com`,
    );
    await expect(frame.getAttribute("allow")).resolves.toBe(
      `camera ${origin}; microphone ${origin}; autoplay ${origin}`,
    );

    const chat = page.frameLocator('[data-testid="chat-frame"]');
    await expect(chat.locator("#username").textContent()).resolves.toBe("ali@example.com");
    // Asks the document inside the frame what it may use, rather than trusting the attribute on
    // the outside. The cast is there because TypeScript's DOM types do not know Chromium's
    // featurePolicy. Being a function, it can be asked again after the frame has moved on.
    const allows = () =>
      chat.locator("body").evaluate(() => {
        const policy = (document as unknown as { featurePolicy: { allowsFeature(f: string): boolean } })
          .featurePolicy;
        return [policy.allowsFeature("camera"), policy.allowsFeature("microphone")];
      });
    await expect(allows()).resolves.toEqual([true, true]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/support-chat.png` });

    // The same page on another origin, reached by a link inside the chat, gets neither.
    await chat.locator("#elsewhere").click();
    // The click navigates the frame, and the locator looks the element up again on each poll, so
    // it ends up reading the new document.
    await expect.poll(() => chat.locator("#username").textContent()).toBe("elsewhere");
    // The frame element and its allow attribute are still the same; the answer changes because the
    // attribute names only the chat's origin.
    await expect(allows()).resolves.toEqual([false, false]);
  });

  it("shows the contact details with the exchange on the map, its tiles from the stand-in", async () => {
    const { page } = app;
    // The app is moved without a reload, from the chat to a page that has the menu fromDrawer
    // needs.
    await page.evaluate(() => window.__nav!.offAll("/home_after_login/wallet"));
    await fromDrawer("تماس با ما");
    const card = page.getByTestId("contact-card");
    await card.getByText("021-91001234").waitFor();
    await card.getByText("پشتیبانی آنلاین: شبانه‌روزی").waitFor();
    const map = page.getByTestId("contact-map");
    await expect.poll(() => map.locator(".leaflet-marker-icon").count()).toBe(1);
    const tiles = map.locator("img.leaflet-tile");
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    const sources = await tiles.evaluateAll((all) => all.map((tile) => (tile as HTMLImageElement).src));
    // every() is true for an empty list, so the poll above for at least one tile must come first.
    // The 13 is the zoom level, the first part of the tile path {z}/{x}/{y}.
    expect(sources.every((src) => src.startsWith(`${app.pagesUrl}/tiles/13/`))).toBe(true);
    // 844 is the viewport height set in startApp, which leaves the map 334 px.
    await expect.poll(() => map.evaluate((el) => el.getBoundingClientRect().height)).toBe(844 - 510);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/contact-us.png`, fullPage: true });

    const controls = await map
      .locator(".leaflet-control-zoom a, .leaflet-marker-icon")
      .evaluateAll((all) =>
        all.map((el) => el.getBoundingClientRect()).map((box) => [box.width, box.height]),
      );
    // Two zoom links and one marker. Without this count the loop below would pass on an empty
    // list.
    expect(controls).toHaveLength(3);
    // The smaller side decides: a control of 60 by 40 would fail.
    for (const [width, height] of controls) expect(Math.min(width!, height!)).toBeGreaterThanOrEqual(44);

    await map.locator(".leaflet-marker-icon").click();
    await map.getByText("An interesting location").waitFor();
  });

  it("shows the map without a marker when the reply has no position", async () => {
    const { page } = app;
    // The reply must be scripted before the drawer entry opens the page that asks for it.
    await app.control("script", {
      path: "/general/info",
      status: 2,
      text: "",
      data: {
        Phone: "021-1",
        Email: "a@b.c",
        Address: "تهران",
        LocationLatitude: "",
        LocationLongitude: "x",
      },
    });
    await page.evaluate(() => window.__nav!.offAll("/home_after_login/wallet"));
    await fromDrawer("تماس با ما");
    await page.getByTestId("contact-card").getByText("021-1").waitFor();
    const map = page.getByTestId("contact-map");
    // Waiting for tiles shows that the map has been drawn; otherwise zero markers could just mean
    // that the map was not there yet.
    await expect.poll(() => map.locator("img.leaflet-tile").count()).toBeGreaterThan(0);
    await expect(map.locator(".leaflet-marker-icon").count()).resolves.toBe(0);
  });

  it("the settings screens show their rows; a switch moves and sends nothing; back returns", async () => {
    const { page } = app;
    // The wallet is made the bottom page and the settings go on top of it, so that the back button
    // has a known place to return to.
    await page.evaluate(() => window.__nav!.offAll("/home_after_login/wallet"));
    await page.evaluate(() => window.__nav!.to("/settings"));
    await page.getByRole("heading", { name: "تنظیمات", exact: true }).waitFor();
    // The wallet page below may still be loading: count from when the log has come to rest.
    const before = await settledRequestCount();
    const toggle = page.getByRole("switch", { name: "نوتیفیکیشن های خبری و مقالات" });
    await expect(toggle.textContent()).resolves.toBe("روشن");
    await toggle.click();
    await expect.poll(() => toggle.textContent(), { timeout: 5_000 }).toBe("خاموش");
    // Its hit box is 44 high although it is drawn 23 high: a tap at its box's top edge still turns it.
    const box = await toggle.boundingBox();
    if (!box) throw new Error("no switch");
    // The box measured is the drawn one, 23 high. A hit box of 44 reaches (44 - 23) / 2 = 10.5 px
    // beyond it at the top and bottom, so a tap 9 px above the drawn edge still lands on the
    // switch.
    await page.touchscreen.tap(box.x + box.width / 2, box.y - 9);
    await expect.poll(() => toggle.textContent(), { timeout: 5_000 }).toBe("روشن");
    await toggle.click();
    await expect.poll(() => toggle.textContent(), { timeout: 5_000 }).toBe("خاموش");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings.png` });
    // The switch has been turned three times by now. Waiting for the log to settle again also
    // catches a request sent with a delay.
    expect(await settledRequestCount()).toBe(before);
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 5_000 })
      .toBe("#/home_after_login/wallet");

    await page.evaluate(() => window.__nav!.to("/appearance_settings"));
    await page.getByRole("heading", { name: "تم و رنگها" }).waitFor();
    await page.getByText("15*20 px").waitFor();
    // The list scrolls although its rows fit the screen.
    const scrolls = await page.getByRole("heading", { name: "تم و رنگها" }).evaluate((heading) => {
      // Climbs from the heading to the document root, looking for an ancestor that both permits
      // scrolling and holds more than it can show. Either sign alone would not prove that the list
      // moves.
      for (let el = heading.parentElement; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight)
          return true;
      }
      return false;
    });
    expect(scrolls).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/appearance.png` });
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 5_000 })
      .toBe("#/home_after_login/wallet");
  });
});
