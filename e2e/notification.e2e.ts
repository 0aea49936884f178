/*
 * Drives the message inbox of a running app through three outcomes: a message marked read, a
 * mark-read the server refuses, and a list that fails to load. The tests share the one app started
 * in `beforeAll`, and only the first signs in, so they have to run in order. The second test works
 * on the second row and needs the first to have left it unread. Refusals and failures come from
 * replies scripted through `app.control` just before the step that triggers them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const SHOTS = process.env.E2E_SHOTS;

describe("notifications", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
  });
  afterAll(() => app.close());

  // Waits only for the heading, so the rows may still be loading when this returns. Callers poll
  // the row count or wait for the retry button before reading anything else.
  async function openInbox(): Promise<void> {
    await app.page.evaluate(() => window.__nav!.to("/notification"));
    await app.page.getByRole("heading", { name: "پیامهای سیستم" }).waitFor();
  }

  it("a message turns from bold to read when opened, and stays read after a restart", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await openInbox();
    const rows = page.getByTestId("notification-row");
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-unread")))).toEqual([
      "true",
      "true",
      "true",
    ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification-unread.png` });

    const first = rows.first();
    await first.click();
    await expect.poll(() => first.getAttribute("data-unread")).toBe("false");
    await expect(first.getAttribute("data-state")).resolves.toBe("open");
    // Unread at full brightness, read at half.
    const opacity = () =>
      first
        .locator("span")
        .first()
        .evaluate((el) => getComputedStyle(el).opacity);
    await expect(opacity()).resolves.toBe("0.5");
    await expect(
      rows
        .nth(1)
        .locator("span")
        .first()
        .evaluate((el) => getComputedStyle(el).opacity),
    ).resolves.toBe("1");
    const marked = await app.requests("notification/markread");
    // One call for the one row opened. The same count after the next click shows that closing a
    // read row sends nothing.
    expect(marked).toHaveLength(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification-read.png` });

    // A read row only opens and closes.
    await first.click();
    await expect(first.getAttribute("data-state")).resolves.toBe("closed");
    expect(await app.requests("notification/markread")).toHaveLength(1);

    // A fresh start of the app: the server still has it read.
    await app.signIn("ali@example.com");
    await openInbox();
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-unread")))).toEqual([
      "false",
      "true",
      "true",
    ]);
  });

  it("a refused mark-read leaves the message bright, and the next tap asks again", async () => {
    const { page } = app;
    // Nothing removes this script later, yet the clicks at the end of the test must succeed, so it
    // has to stop applying once it has been used.
    await app.control("script", { path: "/notification/markread", status: 1, text: "خطا در ثبت" });
    const second = page.getByTestId("notification-row").nth(1);
    await second.click();
    await page.getByText("خطا در ثبت").waitFor();
    await expect(second.getAttribute("data-unread")).resolves.toBe("true");
    await second.click();
    await second.click();
    await expect.poll(() => second.getAttribute("data-unread")).toBe("false");
  });

  it("an inbox whose load failed shows the retry view, not the empty one, and the retry loads the messages", async () => {
    const { page } = app;
    await app.control("script", { path: "/notification/Notification", httpStatus: 500 });
    // The inbox was already loaded by the tests above. Moving to the wallet first makes
    // `openInbox` a new visit with a new load, which is what meets the scripted 500.
    await page.evaluate(() => window.__nav!.offAll("/home_after_login/wallet"));
    await openInbox();
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    await expect(page.getByText("متاسفانه صندوق پیام های شما خالی است").count()).resolves.toBe(0);
    // Short as it is, the page still scrolls.
    const scrolls = await retry.evaluate((button) => {
      // Looks for an ancestor that both allows vertical scrolling and has content taller than its
      // box. One with `overflow-y: auto` whose content fits does not count, and running out of
      // parents gives false.
      for (let el = button.parentElement; el; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight)
          return true;
      }
      return false;
    });
    expect(scrolls).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notification-failed.png` });
    await retry.click();
    await expect.poll(() => page.getByTestId("notification-row").count()).toBe(3);
    await expect(retry.count()).resolves.toBe(0);
  });
});
