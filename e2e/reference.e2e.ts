/*
 * Starts the app twice, the second time with its reference requests failing, and checks that the
 * market names still appear from what the first start kept.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

const REFERENCE_PATHS = ["general/currencyType", "general/exchangeType", "general/NetworkType"];

describe("reference data and its cache", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app.close());

  it("fills the tables on the first start and keeps them when the next start cannot load them", async () => {
    await app.open("/");
    await app.page.getByText("BTC/IRT").waitFor();
    expect(await app.page.getByText("بیت کوین / تومان").count()).toBeGreaterThan(0);

    for (const path of REFERENCE_PATHS) {
      // The reply fails in two ways, by its 502 status and by a body that is not JSON. The count
      // covers repeated requests for the same path.
      await app.control("script", { path, body: "<html>bad gateway</html>", httpStatus: 502, count: 5 });
    }
    await app.open("/");
    await app.page.getByText("BTC/IRT").waitFor();
    expect(await app.page.getByText("بیت کوین / تومان").count()).toBeGreaterThan(0);
    const requests = (await app.control("requests?path=general/currencyType")) as unknown[];
    // With two starts, two requests show that the second start did ask the server and did not
    // simply skip the load.
    expect(requests.length).toBeGreaterThanOrEqual(2);
  });
});
