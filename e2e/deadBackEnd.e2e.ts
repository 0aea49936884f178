/*
 * Starts the app against a back end that answers each path the market list needs with a gateway
 * error, and checks that loading placeholders give way to a retry view. Once the scripted answers
 * are cleared, the same page must recover without being reopened.
 */
import { afterAll, beforeAll, describe, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

/** Everything the guest's market list waits for, answered as a back end that is down answers. */
const DOWN = [
  "general/currencyType",
  "general/exchangeType",
  "general/NetworkType",
  "public/exchangeinfo",
  "OrderHub/negotiate",
];

describe("the market list with the back end down", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    for (const path of DOWN) {
      // The always flag keeps the failure in force for repeated requests, so a second attempt by
      // the app cannot succeed early.
      await app.control("script", {
        path,
        always: true,
        httpStatus: 502,
        body: "<html>502 Bad Gateway</html>",
      });
    }
  });
  afterAll(() => app.close());

  it("gives its placeholders up for the retry view, and a retry once the back end is back shows the markets", async () => {
    const { page } = app;
    await app.open("/");
    await page.getByText("دریافت فهرست بازارها انجام نشد.").waitFor({ timeout: 15_000 });
    await page.getByRole("status", { name: "در حال بارگذاری" }).waitFor({ state: "detached" });

    // Clears the scripted failures, and so has to come before the retry is pressed.
    await app.control("reset", {});
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await page.getByTestId("market-rows").getByTestId("market-2").waitFor({ timeout: 15_000 });
  });
});
