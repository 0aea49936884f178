/*
 * Tests how the controller loads, adds and disables bank accounts, and how an account model is
 * decoded and written back. A scripted server, renewed before each test, queues replies per path,
 * can hold them back to force an order of arrival, and records the bodies sent. The loading tests
 * look at three things together: the list, the loading flag and the failure flag.
 */
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { BankAccountController } from "./BankAccountController";
import { BankAccountModel } from "./models/BankAccountModel";

/**
 * A complete account as the server sends it. The extra members are spread last, so they replace
 * the defaults, and a value of undefined takes a required member away.
 */
const account = (id: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  Sheba: "110170000000123456789001",
  CardNumber: "6037991234567893",
  AccountNumber: null,
  ShebaVerificationStatus: 0,
  CardNumberVerificationStatus: 2,
  AccountNumberVerificationStatus: 0,
  BankType: 1,
  ...extra,
});

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

describe("BankAccountController", () => {
  it("overlapping loads end with the accounts of the newest reply, once", async () => {
    // Replies are held before either load starts, so that the test alone decides which one
    // finishes first.
    server.hold("bankAccount/account");
    // Released newest first: the newest load gets the first reply; the superseded one, arriving last, is dropped.
    server.reply("bankAccount/account", envelope(2, [account(1), account(2)]));
    server.reply("bankAccount/account", envelope(2, [account(9)]));
    const controller = new BankAccountController();
    const first = controller.account();
    const second = controller.account();
    // The second load finishes first and takes the first queued reply, accounts 1 and 2. The first
    // load then receives account 9, which must not replace them.
    await server.release("bankAccount/account", "newest");
    await server.release("bankAccount/account", "oldest");
    // Waiting for both loads makes sure the superseded one has ended too, so a late overwrite
    // would be caught below.
    await Promise.all([first, second]);
    expect(controller.bankAccountList.map((a) => a.id)).toEqual([1, 2]);
    expect(controller.bankAccountListLoading).toBe(false);
  });

  // The last two columns are the expected loading and failure flags. An empty list is a valid
  // result and clears the loading flag, while a refused or undecodable reply leaves it set and
  // marks the load as failed.
  it.each([
    ["an empty array", envelope(2, []), false, false],
    ["a Status 1 reply", envelope(1, [], "خطا"), true, true],
    ["an account without BankType", envelope(2, [{ ...account(1), BankType: undefined }]), true, true],
  ])("a reply of %s", async (_, reply, loading, failed) => {
    server.reply("bankAccount/account", reply);
    const controller = new BankAccountController();
    await controller.account();
    expect(controller.bankAccountList).toEqual([]);
    expect(controller.bankAccountListLoading).toBe(loading);
    expect(controller.loadFailed).toBe(failed);
  });

  it("a connection failure keeps the flag set and says the load failed", async () => {
    server.offline("bankAccount/account");
    const controller = new BankAccountController();
    await controller.account();
    await settle();
    expect(controller.bankAccountListLoading).toBe(true);
    expect(controller.loadFailed).toBe(true);
  });

  it("sends lower-camel bodies: a new account as id 0 with bankType 0, an absent IBAN as the empty text", async () => {
    server.reply("bankAccount/persist", envelope(2));
    server.reply("bankAccount/disable", envelope(2));
    const controller = new BankAccountController();
    // The arguments are id, IBAN and card number, in that order. An empty IBAN here and a null one
    // in the next call must give the same body, and numbers travel as text: id 0 becomes "0".
    await controller.persist(0, "", "603");
    await controller.persist(7, null, "6037991234567893");
    await controller.disable(7);
    expect(server.sent("bankAccount/persist").map((c) => c.body)).toEqual([
      { id: "0", sheba: "", cardNumber: "603", bankType: "0" },
      { id: "7", sheba: "", cardNumber: "6037991234567893", bankType: "0" },
    ]);
    expect(server.sent("bankAccount/disable").map((c) => c.body)).toEqual([{ id: "7" }]);
  });
});

describe("BankAccountModel", () => {
  it("decodes an account without card number or IBAN, and writes its eight keys back in order", () => {
    const json = account(3, { Sheba: null, CardNumber: null });
    const model = BankAccountModel.fromJson(json);
    expect([model.sheba, model.cardNumber]).toEqual([null, null]);
    // Both sides are arrays of keys, so the comparison fails on a changed order as well as on a
    // missing or additional key.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(account(3)));
  });
});
