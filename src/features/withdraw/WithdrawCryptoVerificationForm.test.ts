/*
 * Tests the second step of a crypto withdrawal: which codes are refused, what exactly is sent, and
 * what happens after a success or a refusal. Each case gets a new ticket, whose `confirmed` flag
 * is checked along with the requests the scripted wallet recorded.
 */
import { Routes } from "../../app/routes/Routes";
import { snackbars } from "../../core/snack/snackbar";
import { reply, ScriptedWallet } from "./testing";
import { cryptoTicket } from "./WithdrawalTicket";
import { WithdrawCryptoVerificationForm } from "./WithdrawCryptoVerificationForm";

/**
 * The ticket is returned beside the form because confirming changes the ticket itself. Both
 * callbacks resolve at once, so `confirm` can run to its end.
 */
function ready(wallet = new ScriptedWallet()) {
  snackbars.items = [];
  const ticket = cryptoTicket({
    currencyType: 8,
    amount: 25.5,
    toAddress: "TQn9",
    description: "",
    fee: "5",
  });
  const reloadBalances = vi.fn(async () => {});
  const leave = vi.fn(async () => true);
  const form = new WithdrawCryptoVerificationForm(
    { controller: wallet.controller(), reloadBalances, leave },
    ticket,
  );
  return { wallet, form, ticket, reloadBalances, leave };
}

describe("crypto withdrawal verification", () => {
  // The code is checked before the two-factor code, so each row shows one message only. "0012"
  // passes despite its leading zeros, which is how the last row reaches the second check.
  it.each([
    ["", "123456", "لطفا کد ارسالی را به درستی وارد کنید."],
    ["12a", "123456", "لطفا کد ارسالی را به درستی وارد کنید."],
    ["0012", "", "لطفا کد دو مرحلهای را به درستی وارد کنید."],
  ])("code %j, two-factor %j → %s, nothing sent", async (code, tfa, message) => {
    const { wallet, form } = ready();
    form.setCode(code);
    form.setTfa(tfa);
    await form.confirm();
    expect(snackbars.items.at(-1)?.text).toBe(message);
    expect(wallet.sent).toHaveLength(0);
  });

  // The codes stay text all the way: as a number, "001234" would lose its zeros. The ticket's fee
  // "5" goes through a double's text and becomes "5.0".
  it("sends the codes as typed (Persian digits read as ASCII) and a whole fee as 5.0", async () => {
    const { wallet, form } = ready();
    form.setCode("۰۰۱۲۳۴");
    form.setTfa("654321");
    await form.confirm();
    expect(wallet.sent).toEqual([[8, 25.5, "TQn9", "001234", "654321", "5.0"]]);
  });

  it("once confirmed it leaves for the wallet, reloads the balances and cannot be confirmed again", async () => {
    const { wallet, form, ticket, reloadBalances, leave } = ready();
    form.setCode("1");
    form.setTfa("2");
    await form.confirm();
    // By now `busy` is false again, so it is the ticket's `confirmed` flag that stops this second
    // call.
    await form.confirm();
    expect(wallet.sent).toHaveLength(1);
    expect(ticket.confirmed).toBe(true);
    expect(reloadBalances).toHaveBeenCalled();
    expect(leave).toHaveBeenCalledWith(Routes.WALLET);
  });

  // A refusal is a known outcome: the ticket stays unconfirmed and the button is released for
  // another try.
  it("a refused code lets the user correct it and confirm again", async () => {
    const wallet = new ScriptedWallet();
    wallet.withdrawal = reply(1);
    const { form, ticket } = ready(wallet);
    form.setCode("1");
    form.setTfa("2");
    await form.confirm();
    expect(form.busy).toBe(false);
    expect(ticket.confirmed).toBe(false);
  });
});
