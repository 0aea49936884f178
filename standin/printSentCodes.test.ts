// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { accountSecurity } from "./exchange/AccountSecurity";
import { seedUsernames } from "./exchange/seedUsers";
import { printSentCodes } from "./printSentCodes";
import { type Standin, startStandin } from "./server";

describe("the stand-in's terminal", () => {
  let standin: Standin;
  beforeAll(async () => {
    // No `control` here: this test needs no control surface, since it reads the mailbox straight
    // from `standin.exchange`.
    standin = await startStandin({ hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 5 });
  });
  afterAll(() => standin.close());

  const forget = () =>
    fetch(`${standin.url}/authentication/forget`, {
      method: "POST",
      body: JSON.stringify({ Username: seedUsernames.plain, tfa: "" }),
      headers: { "Content-type": "application/json" },
    });

  it("stays quiet until printing is turned on, then prints the reset code the user is sent", async () => {
    // The spy must be in place before `printSentCodes` runs: its `print` parameter defaults to
    // `console.log`, looked up at the call, so a later spy would miss the line.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      await forget();
      expect(log).not.toHaveBeenCalled();

      // Listening starts between the two requests, and the exact match on `log.mock.calls` below
      // allows one line in total, from the second request.
      printSentCodes(standin);
      await forget();
      const code = accountSecurity(standin.exchange).mailbox.last(seedUsernames.plain, "email")?.code;
      expect(code).toMatch(/^\d{4,}$/);
      expect(log.mock.calls).toEqual([
        [`code ${code} · e-mail to ${seedUsernames.plain} · کد بازیابی رمز عبور شما`],
      ]);
    } finally {
      // In `finally`, so a failed expectation cannot leave `console.log` muted.
      log.mockRestore();
    }
  });
});
