// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BankAccounts, bankAccountTexts } from "../exchange/BankAccounts";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

/**
 * One server serves the whole file and keeps its accounts between tests, so order matters: the
 * listing of the single seeded account has to run before the tests that add more.
 */
let standin: Standin;
/**
 * Session tokens by username, filled in beforeAll; post reads them from here, so a user must be
 * signed in there first.
 */
const tokens: Record<string, string> = {};
const ali = seedUsernames.plain;
const reza = seedUsernames.unverified;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 3 });
  tokens[ali] = await tokenOf(standin, ali);
  tokens[reza] = await tokenOf(standin, reza);
});
afterAll(() => standin.close());

/**
 * Returns the parsed body and drops the HTTP status, because refusals are read from the Status
 * field: 2 for success, 1 for a refusal. A null body is sent as the JSON text "null".
 */
async function post(path: string, body: Record<string, string> | null, user: string = ali) {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json", Token: tokens[user]! },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { Data: unknown; Message: { Text: string }; Status: number };
}

/**
 * Passes the Luhn check: its digit sum comes to 60, a multiple of ten.
 */
const NEW_CARD = "6104339876543210";
/**
 * The 24 digits without the "IR" prefix, the form the exchange accepts; one row below adds the
 * prefix to get a refusal.
 */
const NEW_SHEBA = "900120000000987654321001";

describe("bankAccount/", () => {
  it("lists the seeded confirmed account with PascalCase keys", async () => {
    const reply = await post("/bankAccount/account", null);
    expect(reply.Status).toBe(2);
    expect(reply.Data).toEqual([
      {
        Id: 1,
        Sheba: "110170000000123456789001",
        CardNumber: "6037991234567893",
        AccountNumber: null,
        ShebaVerificationStatus: 2,
        CardNumberVerificationStatus: 2,
        AccountNumberVerificationStatus: 0,
        BankType: 1,
      },
    ]);
  });

  it("adds a card for a verified user, awaiting review, its bank worked out from the number", async () => {
    const added = await post("/bankAccount/persist", {
      id: "0",
      sheba: "",
      cardNumber: NEW_CARD,
      bankType: "0",
    });
    expect(added).toMatchObject({ Status: 2, Message: { Text: bankAccountTexts.added } });
    const list = (await post("/bankAccount/account", null)).Data as Array<Record<string, unknown>>;
    // The new account is expected last in the list. The empty sheba comes back as null, and the
    // bank type is 20 although "0" was sent.
    expect(list.at(-1)).toMatchObject({
      CardNumber: NEW_CARD,
      Sheba: null,
      CardNumberVerificationStatus: 0,
      BankType: 20,
    });
  });

  // Each row gives a title, the user, the fields that differ from an empty form, and the expected
  // text. The unverified user's card passes the Luhn check (sum 60), so the refusal is about the
  // user; 6037991234567890 sums to 77 and fails.
  it.each([
    ["a user who is not verified", reza, { cardNumber: "6219861111222237" }, bankAccountTexts.notVerified],
    ["a card failing the check digit", ali, { cardNumber: "6037991234567890" }, bankAccountTexts.badCard],
    ["an IBAN with its IR", ali, { sheba: `IR${NEW_SHEBA}` }, bankAccountTexts.badSheba],
    ["nothing", ali, {}, bankAccountTexts.nothing],
    [
      "a card of one bank with an IBAN of another",
      ali,
      { cardNumber: "6219861111222237", sheba: NEW_SHEBA },
      bankAccountTexts.twoBanks,
    ],
  ])("refuses %s", async (_, user, fields, text) => {
    const reply = await post(
      "/bankAccount/persist",
      { id: "0", sheba: "", cardNumber: "", bankType: "0", ...fields },
      user,
    );
    expect(reply).toMatchObject({ Status: 1, Message: { Text: text } });
  });

  // Account 1 is the seeded one, whose card already has status 2, so even a well-formed new number
  // is refused.
  it("refuses to change a confirmed card and removes an account", async () => {
    const changed = await post("/bankAccount/persist", {
      id: "1",
      sheba: "",
      cardNumber: "6219861111222237",
      bankType: "0",
    });
    expect(changed).toMatchObject({ Status: 1, Message: { Text: bankAccountTexts.confirmedCard } });
    const before = (await post("/bankAccount/account", null)).Data as Array<{ Id: number }>;
    const last = before.at(-1)!.Id;
    expect(await post("/bankAccount/disable", { id: String(last) })).toMatchObject({ Status: 2 });
    // The same id a second time must be refused, which shows that the first call really removed
    // the account.
    expect(await post("/bankAccount/disable", { id: String(last) })).toMatchObject({ Status: 1 });
    const after = (await post("/bankAccount/account", null)).Data as Array<{ Id: number }>;
    expect(after.map((a) => a.Id)).toEqual(before.slice(0, -1).map((a) => a.Id));
  });

  it("the control surface decides a review", async () => {
    await post("/bankAccount/persist", { id: "0", sheba: NEW_SHEBA, cardNumber: "", bankType: "0" });
    const list = (await post("/bankAccount/account", null)).Data as Array<{ Id: number }>;
    const id = list.at(-1)!.Id;
    // Sent with fetch directly, since the control call names the user in its body and carries no
    // session token.
    const answer = await fetch(`${standin.url}/__standin/bank/review`, {
      method: "POST",
      body: JSON.stringify({ username: ali, id, sheba: 3 }),
    });
    expect(answer.status).toBe(200);
    const after = (await post("/bankAccount/account", null)).Data as Array<Record<string, unknown>>;
    expect(after.at(-1)).toMatchObject({ Id: id, ShebaVerificationStatus: 3 });
  });
});

describe("BankAccounts review timer", () => {
  // The clock is the variable now, so the test moves time by assigning to it. With reviewMs at
  // 1000, a card entered at 0 is in state 0 and turns to 2 at exactly 1000, so the limit itself
  // counts as passed.
  it("confirms a number once the review time has passed, and a change starts it again", () => {
    let now = 0;
    const accounts = new BankAccounts([], { reviewMs: 1000, now: () => now });
    accounts.persist("u", true, 0, "", NEW_CARD);
    expect(accounts.of("u")[0]!.cardState).toBe(0);
    now = 1000;
    expect(accounts.of("u")[0]!.cardState).toBe(2);
    accounts.persist("u", true, 0, NEW_SHEBA, "");
    // Id 0 in the call above added a second account; id 2 here changes it. The clock stays at
    // 1000, so the replaced number must still be in state 0.
    accounts.persist("u", true, 2, "110170000000123456789001", "");
    expect(accounts.of("u")[1]).toMatchObject({ sheba: "110170000000123456789001", shebaState: 0 });
  });
});
