// @vitest-environment node
import Big from "big.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedUsernames } from "../exchange/seedUsers";
import { gatewayTexts } from "../exchange/TomanGateway";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

/**
 * One server and one ledger serve the whole suite, so balances and transfers carry over from test
 * to test. Tests therefore compare with a balance read at their own start instead of a fixed
 * figure.
 */
let standin: Standin;
let token: string;
const ali = seedUsernames.plain;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 4 });
  token = await tokenOf(standin, ali);
});
afterAll(() => standin.close());

/**
 * A null body goes out as the JSON text null, which is how the info call is made without fields.
 * The HTTP status is not looked at; refusals are told apart by Status and Message in the envelope.
 */
async function post(path: string, body: Record<string, string> | null) {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json", Token: token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    Data: Record<string, unknown>;
    Message: { Text: string };
    Status: number;
  };
}

const toman = () => standin.exchange.ledger.balance(ali, 1).available;

describe("depositFiat/", () => {
  it("lists the user's confirmed cards and a description", async () => {
    const reply = await post("/depositFiat/info", null);
    expect(reply.Status).toBe(2);
    expect(reply.Data.Accounts).toEqual([{ Id: 1, Card: "6037991234567893", BankType: 1 }]);
    expect(typeof reply.Data.Description).toBe("string");
  });

  // The first two amounts lie one toman outside the limits, and the tests below start payments at
  // exactly 500000 and 50000000, so both edges are covered. 500000.5 is within the range, so only
  // its fraction can be the reason for the refusal.
  it.each([
    ["499999.0", gatewayTexts.tooLittle],
    ["50000001.0", gatewayTexts.tooMuch],
    ["500000.5", gatewayTexts.wholeToman],
  ])("refuses an amount of %s", async (amount, text) => {
    expect(await post("/depositFiat/persist", { Amount: amount })).toMatchObject({
      Status: 1,
      Message: { Text: text },
    });
  });

  it("a payment on the gateway's own server credits the ledger once, however often paid is pressed", async () => {
    const before = toman();
    const reply = await post("/depositFiat/persist", { Amount: "500000.0" });
    expect(reply.Status).toBe(2);
    const postUrl = String(reply.Data.PostUrl);
    expect(postUrl.startsWith(`${standin.gatewayUrl}/pay/`)).toBe(true);
    expect(new URL(postUrl).port).not.toBe(new URL(standin.url).port);

    const shown = await fetch(postUrl);
    expect(await shown.text()).toContain("500,000");
    // Both presses are sent together to test the race, not just a repeat. With redirect set to
    // manual, fetch hands back the 303 itself instead of following it and reporting the next
    // page's status.
    const [first, second] = await Promise.all([
      fetch(`${postUrl}/paid`, { method: "POST", redirect: "manual" }),
      fetch(`${postUrl}/paid`, { method: "POST", redirect: "manual" }),
    ]);
    expect([first.status, second.status]).toEqual([303, 303]);
    expect(toman().minus(before)).toEqual(new Big(500000));
    expect(await (await fetch(postUrl)).text()).toContain("این پرداخت انجام شده است");

    const deposit = standin.exchange.transfers.of(ali)[0]!;
    expect(deposit).toMatchObject({ transactionType: 1, currencyType: 1, status: 1 });
    expect(deposit.amount).toEqual(new Big(500000));
  });

  it("a cancelled payment credits nothing and cannot be paid afterwards", async () => {
    const before = toman();
    const postUrl = String((await post("/depositFiat/persist", { Amount: "50000000.0" })).Data.PostUrl);
    await fetch(`${postUrl}/cancel`, { method: "POST", redirect: "manual" });
    // The answer to this late press is ignored; the unchanged balance below is the proof that it
    // had no effect.
    await fetch(`${postUrl}/paid`, { method: "POST", redirect: "manual" });
    expect(toman()).toEqual(before);
    expect(standin.exchange.transfers.of(ali)[0]).toMatchObject({ status: 2 });
    expect((await fetch(`${standin.gatewayUrl}/pay/${"0".repeat(32)}`)).status).toBe(404);
  });
});
