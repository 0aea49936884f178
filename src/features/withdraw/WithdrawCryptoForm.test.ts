/*
 * Tests the crypto form from typed input to the request sent and the page opened next. A scripted
 * wallet supplies the fee, the balance and the withdrawal reply, and records what is sent, while
 * the navigate mock shows where the flow went. The snackbars are shared between cases, so the
 * set-up clears them before building each form.
 */
import { Routes } from "../../app/routes/Routes";
import { FakeDeviceAuth } from "../../core/platform/DeviceAuth";
import { snackbars } from "../../core/snack/snackbar";
import { balanceReply, deps, reply, ScriptedWallet } from "./testing";
import type { CryptoWithdrawalTicket } from "./WithdrawalTicket";
import { WithdrawCryptoForm } from "./WithdrawCryptoForm";

/**
 * Loads the information and the balance before the form is used, since `check` answers "over
 * balance" while either is missing. The form is built for currency 8 with 2 places.
 */
async function ready(wallet = new ScriptedWallet(), auth?: FakeDeviceAuth) {
  snackbars.items = [];
  const controller = wallet.controller();
  await controller.withdrawalInfo(8);
  await controller.balance(8);
  const d = deps(controller, auth);
  return { wallet, d, form: new WithdrawCryptoForm(d, 8, 2) };
}

const lastSnack = () => snackbars.items.at(-1)?.text;

describe("crypto withdrawal form", () => {
  // The last row is the exact limit: 0.2 + 0.1 equals 0.3 on decimals and passes, whereas doubles
  // would give 0.30000000000000004 and refuse it. 0.21 makes 0.31 and is over. The blank address
  // shows that spaces count as empty.
  it.each([
    ["", "0.2", "لطفا آدرس کیف پول مقصد را وارد کنید."],
    ["  ", "0.2", "لطفا آدرس کیف پول مقصد را وارد کنید."],
    ["TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE", "", "لطفا مقدار برداشت را وارد کنید."],
    ["TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE", "0.21", "مقدار وارد شده بیشتر از موجودی است."],
    ["TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE", "0.2", null],
  ])("address %j, amount %j against 0.3 with fee 0.1 → %s", async (address, amount, message) => {
    const { form } = await ready();
    form.setAddress(address);
    form.setAmount(amount);
    expect(form.check()).toBe(message);
  });

  // 9007199254740993 is 2^53 + 1, which a double turns into ...992, so the server would get
  // another number than the user typed. The even neighbour fits and is sent. Likewise
  // 1234567890.1234567 survives the trip through a double, but one more decimal does not.
  it.each([
    ["9,007,199,254,740,993", "لطفا در وارد کردن داده دقت کنید", []],
    ["1,234,567,890.12345678", "لطفا در وارد کردن داده دقت کنید", []],
    ["9,007,199,254,740,992", null, [9007199254740992]],
    ["1,234,567,890.1234567", null, [1234567890.1234567]],
  ])(
    "an amount of %s that a double cannot carry is refused as the order form refuses it",
    async (amount, message, sent) => {
      const wallet = new ScriptedWallet();
      // A balance this large lets the accepted amounts plus the fee pass the balance check, so
      // only precision decides between the rows.
      wallet.balance = balanceReply(1e17);
      const { form } = await ready(wallet);
      form.setAddress("TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE");
      form.setAmount(amount);
      await form.submit();
      // Index 1 of a recorded request is the amount, sent as a number and not as text.
      expect(wallet.sent.map((request) => request[1])).toEqual(sent);
      expect(snackbars.items.map((snack) => snack.text)).toEqual(message ? [message] : []);
    },
  );

  it("sends nothing that fails a check", async () => {
    const { wallet, form } = await ready();
    form.setAddress("TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE");
    form.setAmount("5");
    await form.submit();
    expect(wallet.sent).toHaveLength(0);
    expect(lastSnack()).toBe("مقدار وارد شده بیشتر از موجودی است.");
  });

  it("withdraw-all below the fee refuses and leaves the field as it was", async () => {
    const wallet = new ScriptedWallet();
    const { d, form } = await ready(wallet);
    // Replaces the information after the set-up loaded the usual one: a fee of 0.5 against a
    // balance of 0.3 leaves -0.2, so `withdrawAll` returns before it writes the amount.
    wallet.info = reply(2, { Fees: [{ Fee: 0.5 }] });
    await d.controller.withdrawalInfo(8);
    form.setAmount("0.1");
    form.withdrawAll();
    expect(form.amount).toBe("0.1");
    expect(lastSnack()).toBe("موجودی فعلی کمتر از کارمزد میباشد.");
  });

  // 0.3 - 0.1 is 0.2 on decimals; doubles would give 0.19999999999999998.
  it("withdraw-all fills the balance less the fee, on decimals", async () => {
    const { form } = await ready();
    form.withdrawAll();
    expect(form.amount).toBe("0.2");
  });

  it("sends the first request once with empty codes, then hands the details over in memory", async () => {
    const { wallet, d, form } = await ready();
    // The scanned text carries spaces, a scheme and a query; the request below must hold the bare
    // address only.
    form.scanned("  tron:TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE?amount=1 ");
    form.setAmount("0.2");
    // Both submits start before any reply arrives, as with a double tap, and only one may become a
    // withdrawal.
    await Promise.all([form.submit(), form.submit()]);
    // The two empty strings are the e-mailed code and the two-factor code, which the user enters
    // only on the next page. The fee travels as text.
    expect(wallet.sent).toEqual([[8, 0.2, "TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE", "", "", "0.1"]]);
    const [location, ticket] = d.navigate.mock.calls[0]!;
    expect(location).toBe(Routes.WITHDRAW_CRYPTO_VERIFICATION);
    expect(ticket as CryptoWithdrawalTicket).toMatchObject({ amount: 0.2, fee: "0.1", confirmed: false });
    // Stays busy after success, so the form cannot send a second time while the next page opens.
    expect(form.busy).toBe(true);
  });

  // The server wants two-factor set up first, so no ticket is made and the verification page is
  // not opened.
  it("Status 3 opens the two-factor set-up", async () => {
    const wallet = new ScriptedWallet();
    wallet.withdrawal = reply(3);
    const { d, form } = await ready(wallet);
    form.setAddress("TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE");
    form.setAmount("0.1");
    await form.submit();
    expect(d.navigate.mock.calls.map(([location]) => location)).toEqual([Routes.TFA]);
    expect(form.busy).toBe(true);
  });

  // In both cases the server may or may not have taken the withdrawal, so the balance on screen
  // can be out of date. The form becomes usable again only once the fresh balance has been
  // requested.
  it.each([
    ["no reply", null],
    ["the device's failure envelope", reply(-1, {}, true)],
  ])("after %s the balance is reloaded before the user may send again", async (_, answer) => {
    const wallet = new ScriptedWallet();
    wallet.withdrawal = answer;
    const { form, d } = await ready(wallet);
    // Counted after the set-up, whose own balance load must not be mistaken for the reload.
    const before = wallet.balanceCalls;
    form.setAddress("TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE");
    form.setAmount("0.1");
    await form.submit();
    expect(wallet.balanceCalls).toBe(before + 1);
    expect(form.busy).toBe(false);
    expect(d.navigate).not.toHaveBeenCalled();
  });

  // The two fakes differ only in their second argument: with nothing to ask, the submit goes on,
  // but a refusal stops it before the request.
  it.each([
    ["a device without authentication sends at once", new FakeDeviceAuth(false, false), 1],
    ["a refused authentication sends nothing", new FakeDeviceAuth(false, true), 0],
  ])("%s", async (_, auth, sends) => {
    const { wallet, form } = await ready(new ScriptedWallet(), auth);
    form.setAddress("TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE");
    form.setAmount("0.1");
    await form.submit();
    expect(wallet.sent).toHaveLength(sends);
  });
});
