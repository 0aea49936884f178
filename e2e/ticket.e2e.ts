import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";
import { openTickets } from "./support/openTickets";

const SHOTS = process.env.E2E_SHOTS;
const TITLE = "برداشت تتر انجام نشد";

describe("support tickets", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.control("hub/rate", { perSecond: 0 });
    // Support answers when the journey says so, not on its own timer.
    await app.control("ticket/answer-delay", { ms: 0 });
  });
  afterAll(() => app.close());

  async function shot(name: string): Promise<void> {
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }

  it("opens a ticket, sees the support reply, replies and closes it", async () => {
    const { page } = app;
    await app.signIn("ali@example.com");
    await openTickets(page);
    const rows = page.getByTestId("ticket-row");
    // The account starts with two tickets; the count of three further down rests on this.
    await expect.poll(() => rows.count()).toBe(2);
    await shot("ticket-list");

    await page.getByRole("tab", { name: "ارسال پیام" }).click();
    // Nine characters are refused before anything is sent.
    await page.getByTestId("ticket-title").fill("کوتاه است");
    await page.getByTestId("ticket-create").click();
    await page.getByText("حداقل تعداد حروف عنوان ده حرف میباشد.").waitFor();
    // Proves that the short title was stopped in the app, not by the server.
    expect(await app.requests("ticketing/persist")).toHaveLength(0);

    await page.getByTestId("ticket-title").fill(TITLE);
    await page.getByTestId("ticket-message").fill("درخواست برداشت من از دیروز در انتظار مانده است.");
    await shot("ticket-form");
    await page.getByTestId("ticket-create").click();
    await page.getByText("تیکت شما با موفقیت ثبت شد.").waitFor();
    // The form empties itself after a success, so the same ticket is not left ready to be sent
    // twice.
    await expect(page.getByTestId("ticket-title").inputValue()).resolves.toBe("");
    const [sent] = await app.requests("ticketing/persist");
    expect(sent?.json).toEqual({ title: TITLE, message: "درخواست برداشت من از دیروز در انتظار مانده است." });

    await page.getByRole("tab", { name: "پیگیری پیام ها" }).click();
    await expect.poll(() => rows.count()).toBe(3);
    // The new ticket must be at the top, because the steps below open the first row and expect to
    // find it there.
    await expect(rows.first().textContent()).resolves.toBe(TITLE);

    // The answer is placed before the row is opened, so the conversation already contains it when
    // it loads. Only the user is named here; the id that comes back tells which ticket was
    // answered.
    const answered = (await app.control("ticket/answer", {
      username: "ali@example.com",
      text: "درخواست شما بررسی و انجام شد.",
    })) as { id: number };
    const id = answered.id;

    await rows.first().click();
    await page.getByRole("heading", { name: `تیکت شماره ${id}` }).waitFor();
    await page.getByTestId("supporter-message").getByText("درخواست شما بررسی و انجام شد.").waitFor();
    await shot("ticket-details");

    // An empty reply is refused; a real one reloads the conversation with it.
    await page.getByTestId("ticket-send").click();
    await page.getByText("لطفا چیزی بنویسید").waitFor();
    await page.getByTestId("ticket-reply").fill("ممنون از پیگیری شما");
    await page.getByTestId("ticket-send").click();
    await page.getByTestId("user-message").getByText("ممنون از پیگیری شما").waitFor();
    await expect(page.getByTestId("ticket-reply").inputValue()).resolves.toBe("");
    const replies = await app.requests("ticketing/persistDetail");
    // Exactly one entry: the empty reply left no request behind. The id was a number in the
    // control reply but travels as a string in the app's request.
    expect(replies.map((r) => r.json)).toEqual([{ id: String(id), message: "ممنون از پیگیری شما" }]);

    await page.getByTestId("ticket-close").click();
    await page.getByText("تیکت بسته شد.").waitFor();
    expect((await app.requests("ticketing/Close")).map((r) => r.json)).toEqual([{ id: String(id) }]);

    // The list is not reloaded by a close; a pull (here: leaving and coming back) shows the ticket closed.
    await page.evaluate(() => window.__nav!.back());
    await page.evaluate(() => window.__nav!.back());
    await openTickets(page);
    await rows.first().click();
    await page.getByText("تیکت بسته شده است.").waitFor();
    // A closed ticket offers no reply field at all, rather than a disabled one.
    await expect(page.getByTestId("ticket-reply").count()).resolves.toBe(0);
  });
});
