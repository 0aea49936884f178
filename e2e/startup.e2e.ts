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
    app.env.text = "API=http://127.0.0.1:1\n";
    try {
      await app.open("/");
      await expect(app.page.getByTestId("startup-error").textContent()).resolves.toContain("BASE_URL");
    } finally {
      app.env.text = `API=${app.standinUrl}\nBASE_URL=${app.standinUrl}\n`;
    }
  });
});
