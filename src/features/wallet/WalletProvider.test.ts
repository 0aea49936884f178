/*
 * Checks what the wallet provider puts on the wire and what it returns when a call fails. Each
 * test scripts a server reply for one path, makes the call through a new provider, then inspects
 * the recorded request or the decoded reply.
 */
import { freshServer } from "../../test/ScriptedServer";
import { WalletProvider } from "./WalletProvider";

const ok = { Data: {}, Message: { Type: "success", Text: "ok" }, Status: 2 };

describe("wallet calls", () => {
  it("sends the crypto withdrawal's keys in order, the amount as a real and the fee as given, as a change", async () => {
    const server = freshServer().reply("wallet/WithdrawalCrypto", ok);
    // The number 10 must go out as "10.0", while the fee is already text and passes through
    // untouched.
    await new WalletProvider().withdrawalCrypto(2, 10, "bc1qaddress", "", "", "0.0005");
    const [call] = server.sent("wallet/WithdrawalCrypto");
    // Comparing entries as an array checks the key order too, which comparing two objects would
    // ignore.
    expect(Object.entries(call!.body!)).toEqual([
      ["CurrencyType", "2"],
      ["Amount", "10.0"],
      ["ToAddress", "bc1qaddress"],
      ["code", ""],
      ["tfa", ""],
      ["Fee", "0.0005"],
    ]);
    // The provider passes SIDE_EFFECT through the headers option, yet no header of this name may
    // appear in the sent request.
    expect(call!.headers).not.toHaveProperty("sideEffect");
  });

  it('writes the toman fee under the lower-case "fee"', async () => {
    const server = freshServer().reply("wallet/WithdrawalFiat", ok);
    // The amount is text here, unlike the crypto call's number, so the caller formats it
    // beforehand.
    await new WalletProvider().withdrawalFiat(1, "150000.0", "3", "", "0");
    expect(Object.keys(server.sent("wallet/WithdrawalFiat")[0]!.body!)).toEqual([
      "CurrencyType",
      "Amount",
      "BankAccountId",
      "code",
      "fee",
    ]);
  });

  it("asks for the assets without a body and yields nothing for an HTTP 500", async () => {
    // The body is a valid envelope, so the null result comes from the status 500 alone.
    const server = freshServer().reply("wallet/asset", ok, 500);
    await expect(new WalletProvider().asset()).resolves.toBeNull();
    expect(server.sent("wallet/asset")[0]!.body).toBeNull();
  });

  it("keeps that the device made a failure envelope, so a withdrawal's outcome is known to be unknown", async () => {
    freshServer().offline("wallet/WithdrawalInfo");
    // Being offline differs from an HTTP error: the caller gets an envelope with status -1, not
    // null.
    const reply = await new WalletProvider().withdrawalInfo(8);
    expect(reply?.status).toBe(-1);
    expect(reply?.madeOnDevice).toBe(true);
  });
});
