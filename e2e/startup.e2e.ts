/*
 * Browser journeys for what the app shows as it starts: the guest home, a configuration error, an
 * update dialog and a connection warning. Each test sets its conditions first, through the served
 * env text or scripted replies, and then calls app.open, which loads the whole app again so that
 * it meets them. The two blocks run on separate harnesses.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

describe("start-up", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  it("shows the guest home under the Persian title on a fresh start", async () => {
    await app.open("/");
    await app.page.getByRole("navigation").getByText("صفحه اصلی").waitFor();
    expect(await app.page.title()).toBe("توانیکس");
    expect(await app.page.locator("html").getAttribute("dir")).toBe("rtl");
  });

  it("shows a clear error when assets/.env lacks a required key", async () => {
    // The static server reads this text anew for every request, so the change takes effect at the
    // next open. Only API is given, so the error has to name BASE_URL.
    app.env.text = "API=http://127.0.0.1:1\n";
    try {
      await app.open("/");
      await expect(app.page.getByTestId("startup-error").textContent()).resolves.toContain("BASE_URL");
    } finally {
      // The harness is shared by the block, so the addresses are put back even when the
      // expectation fails; a later test would otherwise start with the broken text.
      app.env.text = `API=${app.standinUrl}\nBASE_URL=${app.standinUrl}\n`;
    }
  });
});

describe("replies the whole app reacts to", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  it("opens one update dialog when the server says the client is too old", async () => {
    // Two different calls get the same refusal, which is what makes the count of one dialog below
    // meaningful.
    await app.control("script", { path: "general/currencyType", status: 8, text: "old" });
    await app.control("script", { path: "general/exchangeType", status: 8, text: "old" });
    await app.open("/");
    const dialog = app.page.getByRole("dialog");
    await dialog.getByText("نسخه شما قدیمی است. لطفا بروزرسانی کنید.").waitFor();
    expect(await dialog.getByText("هشدار").isVisible()).toBe(true);
    expect(await dialog.getByRole("button", { name: "دانلود از کافهبازار" }).isVisible()).toBe(true);
    expect(await app.page.getByRole("dialog").count()).toBe(1);
  });

  it("shows the connection warning once however many start-up calls fail", async () => {
    app.env.text = "API=http://127.0.0.1:9\nBASE_URL=http://127.0.0.1:9\n";
    try {
      await app.open("/");
      const warning = app.page.getByText(
        "مشکلی پیش آمده لطفا پس از اطمینان از اتصال به اینترنت مجدد سعی کنید.",
      );
      await warning.waitFor();
      // The first warning is already on show; the pause gives calls that fail later the time to
      // add a second one before the count.
      await app.page.waitForTimeout(1500);
      expect(await warning.count()).toBe(1);
      await app.page.getByRole("navigation").getByText("صفحه اصلی").waitFor();
    } finally {
      app.env.text = `API=${app.standinUrl}\nBASE_URL=${app.standinUrl}\n`;
    }
  });
});
