/*
 * Takes the code the user types and repeats the withdrawal with the ticket's own values. Success
 * marks the ticket confirmed, which stops later confirms even from another form over the same
 * ticket. Other replies free this form for a new attempt.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { digitFieldText } from "../../core/format/digitFieldText";
import { realToText } from "../../core/format/realToText";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import { outcomeKnown } from "./WithdrawalSubmit";
import type { FiatWithdrawalTicket } from "./WithdrawalTicket";
import type { VerificationDeps } from "./WithdrawCryptoVerificationForm";
import { withdrawTexts } from "./withdrawTexts";

/** The second step of a toman withdrawal: the e-mailed code, then the request again with the real fee. */
export class WithdrawFiatVerificationForm {
  code = "";
  busy = false;

  constructor(
    private readonly deps: VerificationDeps,
    readonly ticket: FiatWithdrawalTicket,
  ) {
    // MobX would replace a plain object with an observable copy; `ticket: false` keeps the object
    // handed over, so `confirmed` is set on that one.
    makeAutoObservable<WithdrawFiatVerificationForm, "deps">(this, { deps: false, ticket: false });
  }

  setCode(text: string): void {
    this.code = digitFieldText(text);
  }

  async confirm(): Promise<void> {
    if (this.busy || this.ticket.confirmed) return;
    if (this.code === "") return snackUnSuccess(withdrawTexts.codeHint);
    this.busy = true;
    const { fiatType, amount, bankAccountId, fee } = this.ticket;
    const reply = await this.deps.controller.withdrawalFiat(
      fiatType,
      realToText(amount),
      bankAccountId,
      this.code,
      fee,
    );
    if (succeeded(reply)) {
      runInAction(() => {
        // The code after an `await` is outside the action, hence `runInAction`. `busy` stays true,
        // as the page is being left.
        this.ticket.confirmed = true;
      });
      void this.deps.reloadBalances();
      await this.deps.leave(Routes.WALLET);
      return;
    }
    // With the outcome unknown, the balance is reloaded before the button is freed.
    if (!outcomeKnown(reply)) await this.deps.reloadBalances();
    runInAction(() => {
      this.busy = false;
    });
  }
}
