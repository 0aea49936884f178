/*
 * Drives the referral page in a real browser, from sign-in through the menu to a new code with an
 * even split. It checks the text on screen, the request sent and the link on the clipboard. The
 * steps build on each other: the created code is read from its table row, and its link is the
 * value the details table must copy again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SETTING_DEFAULTS } from "../src/core/config/settingDefaults";
import { type AppHarness, startApp } from "./support/app";

const SHOTS = process.env.E2E_SHOTS;

describe("referral codes", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    // Without this grant for the app's own origin, reading the clipboard from the page could be
    // refused.
    await app.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.appUrl });
  });
  afterAll(() => app.close());

  it("creates a code with a 15/15 split and copies its link", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await page.getByRole("navigation").getByText("منو").click();
    await page.getByText("کسب درآمد").click();
    const yours = page.getByTestId("your-share");
    const friends = page.getByTestId("friend-share");
    await expect.poll(() => yours.textContent()).toBe("سهم شما 30%");
    await expect(friends.textContent()).resolves.toBe("سهم دوستان 0%");
    const codes = page.getByTestId("affiliate-codes").locator("tbody tr");
    // One code is there beforehand, so the new one is expected as the second row, index 1.
    await expect.poll(() => codes.count()).toBe(1);

    // Right to left like the page: the right end of the track is 0.
    const track = await page.getByTestId("affiliate-slider").boundingBox();
    if (!track) throw new Error("no slider");
    await page.mouse.click(track.x + track.width - 2, track.y + track.height / 2);
    await expect.poll(() => yours.textContent()).toBe("سهم شما 0%");
    // Halfway along a track from 0 to 30 gives 15 for the user and leaves 30 - 15 = 15 for
    // friends.
    await page.mouse.click(track.x + track.width / 2, track.y + track.height / 2);
    await expect.poll(() => yours.textContent()).toBe("سهم شما 15%");
    await expect(friends.textContent()).resolves.toBe("سهم دوستان 15%");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/affiliate-split.png` });

    await page.getByTestId("affiliate-create").click();
    await page.getByText("کد معرف با موفقیت ساخته شد.").waitFor();
    // Comparing the whole list also proves that one request was sent, carrying just the user's
    // share, as a string.
    expect((await app.requests("affiliate/persist")).map((r) => r.json)).toEqual([{ YouShare: "15" }]);
    await expect.poll(() => codes.count()).toBe(2);
    const created = codes.nth(1);
    await expect(created.locator("td").nth(2).textContent()).resolves.toBe("15 / 15");
    const code = (await created.locator("td").nth(1).textContent())?.trim() ?? "";
    expect(code).toMatch(/^[A-Z0-9]{8}$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/affiliate-created.png` });

    await created.click();
    await page.getByText("لینک مربوطه کپی شد").waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${SETTING_DEFAULTS.WEB_SITE}/?ref=${code}`);

    // The details table copies the same link.
    await page.evaluate(() => navigator.clipboard.writeText(""));
    // The clipboard was cleared just before, so finding the link again shows that this second copy
    // wrote it.
    await page.getByRole("tab", { name: "جزییات" }).click();
    await page.getByTestId("affiliate-details").locator("tbody tr").nth(1).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
  });
});
