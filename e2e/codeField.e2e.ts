/*
 * Runs the page on a controlled clock to check that the wait between two code requests lasts its
 * full length and that the button then works again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("a code field", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  it("counts down one second at a time after a code is sent, then can ask again", async () => {
    const { page } = app;
    // Has to come before the page is opened, so that the countdown's timers are created on the
    // controlled clock.
    await page.clock.install();
    await app.open("/forgot_password");
    await page.getByTestId("forgot-username").fill("ali@example.com");
    const request = page.getByTestId("forgot-code-request");
    await request.click();
    await expect.poll(() => request.textContent()).toBe("120");
    await expect(request.isDisabled()).resolves.toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => request.textContent()).toBe("119");
    await page.clock.runFor(119_000);
    // The clock has been moved on by 1 + 119 = 120 seconds here and the button is still locked;
    // one more second frees it.
    await expect(request.isDisabled()).resolves.toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => request.isDisabled()).toBe(false);
    await expect(request.textContent()).resolves.toBe("درخواست کد");
    const sent = (await app.control("requests?path=authentication/forget")) as unknown[];
    // Neither the countdown nor its end may send another request.
    expect(sent).toHaveLength(1);
  });
});
