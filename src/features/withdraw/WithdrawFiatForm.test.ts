/*
 * Checks the toman form's limits, the order of its checks, the amount in words and the request it
 * sends, all against a scripted wallet. `ready` loads the fee and the balance before it builds the
 * form, because `check()` calls a filled-in amount over the balance while either is missing.
 */
import { snackbars } from "../../core/snack/snackbar";
import { balanceReply, deps, ScriptedWallet } from "./testing";
import { WithdrawFiatForm } from "./WithdrawFiatForm";

/**
 * The default balance leaves room for the maximum plus the fee: 50,000,001 + 5,000 stays under
 * 60,000,000, so the limit's message shows and not the balance's.
 */
async function ready(available = 60_000_000) {
  snackbars.items = [];
  const wallet = new ScriptedWallet();
  wallet.balance = balanceReply(available);
  const controller = wallet.controller();
  await controller.withdrawalFiatInfo(1);
  await controller.balance(1);
  const d = deps(controller);
  return { wallet, d, form: new WithdrawFiatForm(d, 1, 0) };
}

describe("toman withdrawal form", () => {
  it.each([
    ["99,999", "حداقل مبلغ برداشت ۱۰۰،۰۰۰ تومان میباشد."],
    ["100,000", null],
    ["50,000,000", null],
    ["50,000,001", "حداکثر مبلغ برداشت ۵۰،۰۰۰،۰۰۰ تومان میباشد."],
  ])("%s toman → %s", async (amount, message) => {
    const { form } = await ready();
    form.setAccount("15");
    form.setAmount(amount);
    expect(form.check()).toBe(message);
  });

  it("asks for the account before it looks at the balance", async () => {
    const { form } = await ready(1000);
    form.setAmount("200,000");
    // A balance of 1000 fails as well here, so this message shows which check runs first.
    expect(form.check()).toBe("لطفا کارت مورد نظر را انتخاب کنید.");
    form.setAccount("15");
    expect(form.check()).toBe("مقدار وارد شده بیشتر از موجودی است.");
  });

  it("the words ignore decimals", async () => {
    const { form } = await ready();
    form.setAmount("150,000.75");
    expect(form.words).toBe("یکصد و پنجاه هزار");
  });

  it('the first request carries the fee "0" and an empty code; the ticket keeps the real fee', async () => {
    const { wallet, d, form } = await ready();
    form.setAccount("15");
    form.setAmount("150,000");
    await form.submit();
    // `realToText` turns the number 150000 into "150000.0", and the grouping comma is gone.
    expect(wallet.sent).toEqual([[1, "150000.0", "15", "", "0"]]);
    const ticket = d.navigate.mock.calls[0]![1];
    expect(ticket).toMatchObject({ bankAccount: "IR110170000000123456789001", fee: "5000" });
  });
});
