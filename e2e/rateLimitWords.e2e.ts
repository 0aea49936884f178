/*
 * Creates a ticket whose title contains the words "Rate Limit" and checks that the list still
 * shows it as an ordinary row. It then has the server answer one list request with a real rate
 * limit, which must replace the rows with a retry view. The retry brings the same rows back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";
import { openTickets } from "./support/openTickets";

const TITLE = "مشکل Rate Limit در برداشت";

describe("the rate-limit answer", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    await app.control("ticket/answer-delay", { ms: 0 });
  });
  afterAll(() => app.close());

  it("comes from the server's limiter, never from a ticket title the user wrote", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await openTickets(page);
    await page.getByRole("tab", { name: "ارسال پیام" }).click();
    await page.getByTestId("ticket-title").fill(TITLE);
    await page.getByTestId("ticket-message").fill("هنگام برداشت پیام محدودیت درخواست می‌بینم.");
    await page.getByTestId("ticket-create").click();
    await page.getByText("تیکت شما با موفقیت ثبت شد.").waitFor();
    await page.getByRole("tab", { name: "پیگیری پیام ها" }).click();
    const rows = page.getByTestId("ticket-row");
    // The new ticket makes three, so two were there before it, and the next check needs the newest
    // to come first.
    await expect.poll(() => rows.count()).toBe(3);
    await expect(rows.first().textContent()).resolves.toBe(TITLE);

    // The limiter answers the list of the next visit once: the list gives way to its retry view.
    await app.control("script", { path: "/ticketing/mine", rateLimit: true });
    // Leaving for the wallet makes the next `openTickets` a new visit, whose list request meets
    // the scripted answer.
    await page.evaluate(() => window.__nav!.offAll("/home_after_login/wallet"));
    await openTickets(page);
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    await expect(rows.count()).resolves.toBe(0);
    await retry.click();
    await expect.poll(() => rows.count()).toBe(3);
    await expect(rows.first().textContent()).resolves.toBe(TITLE);
  });
});
