// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 7 });
  token = await tokenOf(standin, seedUsernames.plain);
});
afterAll(() => standin.close());

/** The "Data" of a reply: a GET without a body, else a POST of it. */
async function data<T>(path: string, body?: unknown): Promise<T> {
  // An undefined body selects GET, so a POST always needs a body argument, even an empty object.
  const response = await fetch(`${standin.url}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { Token: token, Authorization: `Bearer ${token}`, "Content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { Data: T }).Data;
}

describe("general/Fee", () => {
  it("gives each currency the fee its withdrawal charges, the toman's 5,000 included", async () => {
    const table = await data<{ CurrencyType: number; Fee: number }[]>("/general/Fee");
    const feeOf = (currency: number) => table.find((row) => row.CurrencyType === currency)?.Fee;
    expect(feeOf(1)).toBe(5000);
    const fiat = await data<{ Fee: number }>("/wallet/WithdrawalFiatInfo", { CurrencyType: "1" });
    expect(fiat.Fee).toBe(feeOf(1));
    // Currencies without networks are left out because they have no per-network fees to compare;
    // the toman is checked through the fiat call above.
    for (const currency of standin.exchange.currencies.filter((c) => c.networks.length > 0)) {
      const info = await data<{ Fees: { Fee: number }[] }>("/wallet/WithdrawalInfo", {
        CurrencyType: String(currency.id),
      });
      const charged = info.Fees.map((row) => row.Fee);
      // The set folds equal fees into one, so the lists match only if every network of the coin
      // charges the fee in the table. Fees of 1 and 1 give one entry and pass, while 1 and 2 give
      // two and fail. The id stands on both sides only so that a failure names the currency.
      expect([currency.id, ...new Set(charged)]).toEqual([currency.id, feeOf(currency.id)]);
    }
  });
});
