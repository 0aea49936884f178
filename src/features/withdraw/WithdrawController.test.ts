/*
 * Tests how the controller stores what the two information requests bring. Each case scripts a
 * wallet's replies, runs a request to its end and reads the controller's state, so stored data and
 * the loading flag are judged together.
 */
import { reply, ScriptedWallet } from "./testing";

describe("withdrawal information", () => {
  // Each load replaces the stored information instead of adding to it, so two loads still give one
  // placeholder and one fee. The placeholder holds a word where a number belongs, so `fee` has to
  // come from the entry behind it: 0.1.
  it("puts the fee placeholder first, the server's fees after it, and never doubles it on a reload", async () => {
    const wallet = new ScriptedWallet();
    const controller = wallet.controller();
    await controller.withdrawalInfo(8);
    await controller.withdrawalInfo(8);
    expect(controller.getWithdrawalInfo?.fees).toEqual([{ Fee: "کارمزد" }, { CurrencyType: 8, Fee: 0.1 }]);
    expect(controller.getWithdrawalInfo?.fee).toBe(0.1);
    expect(controller.laoding).toBe(false);
  });

  it("an empty fee list leaves only the placeholder: there is no fee to withdraw with", async () => {
    const wallet = new ScriptedWallet();
    wallet.info = reply(2, { Fees: [], Description: null });
    const controller = wallet.controller();
    await controller.withdrawalInfo(8);
    expect(controller.getWithdrawalInfo?.fees).toHaveLength(1);
    expect(controller.getWithdrawalInfo?.fee).toBeNull();
  });

  // Both requests get the same bad answer because they share one loading flag, which must end even
  // when there is nothing to keep.
  it.each([
    ["a failed reply", reply(1)],
    ["a success without its lists", reply(2, { Description: "x" })],
    ["no reply", null],
  ])("after %s nothing is stored and the loading flag ends", async (_, answer) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const wallet = new ScriptedWallet();
    wallet.info = answer;
    wallet.fiatInfo = answer;
    const controller = wallet.controller();
    await controller.withdrawalInfo(8);
    await controller.withdrawalFiatInfo(1);
    expect(controller.getWithdrawalInfo).toBeNull();
    expect(controller.accounts).toEqual([]);
    expect(controller.laoding).toBe(false);
  });

  // An empty account list is still a good reply, so unlike the failures above it stores the
  // placeholder and the picker has an entry.
  it("a user without bank accounts keeps the placeholder alone", async () => {
    const wallet = new ScriptedWallet();
    wallet.fiatInfo = reply(2, { Accounts: [], Fee: 5000, Description: "" });
    const controller = wallet.controller();
    await controller.withdrawalFiatInfo(1);
    expect(controller.accounts).toEqual([{ Sheba: "شماره شبا", Id: "0" }]);
  });
});
