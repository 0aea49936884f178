/*
 * Runs a WithdrawController on a ScriptedWallet's replies and checks which face fiatScreenKind
 * picks from the state that results. Each case sets its replies before loaded() makes the two
 * calls that read them.
 */
import { fiatScreenKind } from "./fiatScreenKind";
import { reply, ScriptedWallet } from "./testing";

async function loaded(wallet: ScriptedWallet) {
  const controller = wallet.controller();
  // Both calls have to finish, because the face stays "loading" while either loading flag is set.
  await Promise.all([controller.withdrawalFiatInfo(1), controller.balance(1)]);
  return controller;
}

describe("the toman withdrawal screen's face", () => {
  it("loads first", () => {
    expect(fiatScreenKind(new ScriptedWallet().controller())).toBe("loading");
  });

  it.each([
    ["no information reply", (w: ScriptedWallet) => (w.fiatInfo = null)],
    ["a refused information call", (w: ScriptedWallet) => (w.fiatInfo = reply(1))],
    ["the device's failure envelope", (w: ScriptedWallet) => (w.fiatInfo = reply(-1, {}, true))],
    ["a missing balance", (w: ScriptedWallet) => (w.balance = null)],
  ])("%s offers a retry, not the no-card page", async (_, breakIt) => {
    const wallet = new ScriptedWallet();
    breakIt(wallet);
    expect(fiatScreenKind(await loaded(wallet))).toBe("failed");
  });

  it("a reply without accounts leads to the bank-accounts screen; one with an account to the form", async () => {
    const none = new ScriptedWallet();
    // The model puts its placeholder row first, so an empty list still gives one account row; that
    // is why fiatScreenKind compares with 1 and not 0.
    none.fiatInfo = reply(2, { Accounts: [], Fee: 5000, Description: null });
    expect(fiatScreenKind(await loaded(none))).toBe("noCard");
    expect(fiatScreenKind(await loaded(new ScriptedWallet()))).toBe("form");
  });
});
