import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppHarness, startApp } from "./support/app";

interface Connection {
  open: boolean;
  guest: boolean;
  connectedAt: string;
}

describe("the live book over a hub that drops", () => {
  let app: AppHarness;

  beforeAll(async () => {
    app = await startApp();
    await app.open("/home_before_login/trading_before");
    await app.page.getByTestId("bids").getByTestId("book-row").first().waitFor();
  });
  afterAll(() => app.close());

  const connections = async () => (await app.control("hub/connections")) as Connection[];
  const bookRows = () => app.page.getByTestId("bids").getByTestId("book-row");

  it("comes back after each drop soon after connecting, waiting longer each time, without a storm", async () => {
    const before = (await connections()).length;
    const waits: number[] = [];
    for (let drop = 0; drop < 3; drop++) {
      // ISO times in UTC share one fixed format, so comparing them as text orders them by time.
      const droppedAt = new Date().toISOString();
      const t = Date.now();
      expect(((await app.control("hub/drop", { mode: "close" })) as { dropped: number }).dropped).toBe(1);
      await expect
        .poll(async () => (await connections()).some((c) => c.open && c.connectedAt > droppedAt), {
          timeout: 15_000,
          interval: 50,
        })
        .toBe(true);
      waits.push(Date.now() - t);
      await expect.poll(() => bookRows().count(), { timeout: 10_000 }).toBeGreaterThan(0);
    }
    // 1 s, then 2 s, then 4 s of back-off: one new connection for each drop.
    expect(waits[0]).toBeGreaterThanOrEqual(900);
    // Back-offs of 4 s and 1 s differ by 3 s, which leaves a second of slack for polling and
    // connecting.
    expect(waits[2]).toBeGreaterThan(waits[0]! + 2000);
    // Closed connections stay in the list, so three drops add exactly three entries and any extra
    // attempt would show.
    expect((await connections()).length - before).toBe(3);
  });
});
