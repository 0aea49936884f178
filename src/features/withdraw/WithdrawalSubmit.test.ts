/*
 * Runs the shared submit step through the crypto form and the toman form, so the same cases hold
 * for both: a double tap, a refused prompt and the different kinds of reply. `OpenPrompt` keeps
 * the device prompt pending until the test answers, which opens up the time between tap and
 * request. The last suite drives `WithdrawalSubmit` alone and changes the location while the
 * request runs.
 */
import type { DeviceAuth } from "../../core/platform/DeviceAuth";
import { snackbars } from "../../core/snack/snackbar";
import { balanceReply, deps, reply, ScriptedWallet } from "./testing";
import { WithdrawalSubmit } from "./WithdrawalSubmit";
import { WithdrawCryptoForm } from "./WithdrawCryptoForm";
import { WithdrawFiatForm } from "./WithdrawFiatForm";

/** A device prompt that stays open until the test answers it. */
class OpenPrompt implements DeviceAuth {
  /**
   * Counts the prompts opened, whether or not they were answered.
   */
  prompts = 0;
  private answers: ((passed: boolean) => void)[] = [];

  async isSupported(): Promise<boolean> {
    return true;
  }

  /**
   * The promise stays pending until `answer` is called, so a test that awaits `submit()` before
   * answering would hang.
   */
  authenticate(): Promise<boolean> {
    this.prompts++;
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(passed: boolean): void {
    // `splice(0)` empties the list as it hands the resolvers over, so a later answer reaches just
    // the prompts opened since.
    for (const resolve of this.answers.splice(0)) resolve(passed);
  }
}

type Form = WithdrawCryptoForm | WithdrawFiatForm;

/** Each withdrawal form, loaded and filled with input that passes its checks. */
const FORMS: [string, (wallet: ScriptedWallet, auth: DeviceAuth) => Promise<Form>][] = [
  [
    "crypto",
    async (wallet, auth) => {
      const controller = wallet.controller();
      await Promise.all([controller.withdrawalInfo(8), controller.balance(8)]);
      const form = new WithdrawCryptoForm(deps(controller, auth), 8, 8);
      form.setAddress("TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE");
      form.setAmount("0.1");
      return form;
    },
  ],
  [
    "toman",
    async (wallet, auth) => {
      // The amount and the fee come to 155,000, which this balance covers, and 150,000 lies
      // between the form's limits.
      wallet.balance = balanceReply(1_000_000);
      const controller = wallet.controller();
      // Both replies must be in before the form is submitted: without the fee or the balance its
      // check refuses, and no prompt would open.
      await Promise.all([controller.withdrawalFiatInfo(1), controller.balance(1)]);
      const form = new WithdrawFiatForm(deps(controller, auth), 1, 0);
      form.setAccount("15");
      form.setAmount("150,000");
      return form;
    },
  ],
];

/**
 * A zero timer fires after the pending promise callbacks, which gives `submit()` time to get past
 * its checks to the open prompt.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(FORMS)("the %s withdrawal's submit step", (_, make) => {
  beforeEach(() => {
    snackbars.items = [];
  });

  it("a second tap while the device prompt is open opens no second prompt and sends once", async () => {
    const wallet = new ScriptedWallet();
    const auth = new OpenPrompt();
    const form = await make(wallet, auth);
    const first = form.submit();
    await settle();
    // The request has not started, so `busy` is still false here; the `checking` flag is what
    // turns this tap away.
    const second = form.submit();
    await settle();
    expect(auth.prompts).toBe(1);
    auth.answer(true);
    await Promise.all([first, second]);
    expect(wallet.sent).toHaveLength(1);
    // The default reply opens the next page, and the step then stays busy so that the form cannot
    // send again.
    expect(form.busy).toBe(true);
  });

  it("a refused prompt sends nothing and leaves the form free", async () => {
    const wallet = new ScriptedWallet();
    const auth = new OpenPrompt();
    const form = await make(wallet, auth);
    const submitted = form.submit();
    await settle();
    auth.answer(false);
    await submitted;
    expect([wallet.sent.length, form.busy]).toEqual([0, false]);
  });

  // The last value is the number of balance reloads expected: one when the outcome is unknown,
  // none when the server itself refused.
  it.each([
    ["no reply", null, 1],
    ["the device's failure envelope", reply(-1, {}, true), 1],
    ["a refusal", reply(1), 0],
  ])("after %s the form is free again, the balance reloaded %i times", async (_, answer, reloads) => {
    const wallet = new ScriptedWallet();
    wallet.withdrawal = answer;
    const auth = new OpenPrompt();
    const form = await make(wallet, auth);
    // Building the form has already asked for the balance, so only the difference from here counts
    // as a reload.
    const before = wallet.balanceCalls;
    const submitted = form.submit();
    await settle();
    auth.answer(true);
    await submitted;
    expect([wallet.sent.length, wallet.balanceCalls - before, form.busy]).toEqual([1, reloads, false]);
  });
});

describe("a first request whose good reply comes", () => {
  it.each([
    ["while the form is still on show", "/home_after_login/wallet/withdraw_crypto?type=8", 1, true],
    ["after the user left the form", "/home_after_login/wallet", 0, false],
  ])("%s", async (_, after, opened, busy) => {
    const controller = new ScriptedWallet().controller();
    let shown = "/home_after_login/wallet/withdraw_crypto?type=8";
    // `location` reads `shown` at each call, so a change made during the request is seen when the
    // reply is handled.
    const given = { ...deps(controller), location: () => shown };
    const submit = new WithdrawalSubmit(given, 8);
    await submit.submit(
      () => null,
      () => ({
        send: async () => {
          // Runs after the step has noted where it started and before it compares, just as if the
          // user had moved on while waiting.
          shown = after;
          return reply(2);
        },
        next: () => ({ location: "/home_after_login/wallet/withdraw_crypto_verification" }),
      }),
    );
    // Still on the form: one page opened and the step stays busy. Gone elsewhere: no page opened
    // and the step is free, although the reply was good.
    expect([given.navigate.mock.calls.length, submit.busy]).toEqual([opened, busy]);
  });
});
