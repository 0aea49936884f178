import { makeAutoObservable, runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { digitFieldText } from "../../core/format/digitFieldText";
import { realToText } from "../../core/format/realToText";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import { readsAsNumber } from "./codeText";
import { outcomeKnown } from "./WithdrawalSubmit";
import type { CryptoWithdrawalTicket } from "./WithdrawalTicket";
import type { WithdrawController } from "./WithdrawController";
import { withdrawTexts } from "./withdrawTexts";

export interface VerificationDeps {
  controller: WithdrawController;
  /** Reloads the balances a withdrawal changes. */
  reloadBalances: () => Promise<void>;
  /** Leaves for the wallet without keeping this page in the history. */
  leave: (location: string) => Promise<unknown>;
}

/** The second step of a crypto withdrawal: the e-mailed code and the two-factor code, then the final request. */
export class WithdrawCryptoVerificationForm {
  code = "";
  tfa = "";
  busy = false;

  constructor(
    private readonly deps: VerificationDeps,
    readonly ticket: CryptoWithdrawalTicket,
  ) {
    makeAutoObservable<WithdrawCryptoVerificationForm, "deps">(this, { deps: false, ticket: false });
  }

  setCode(text: string): void {
    this.code = digitFieldText(text);
  }

  setTfa(text: string): void {
    this.tfa = digitFieldText(text);
  }

  /** The fee as a double's text: a whole fee shows, and is sent, as "5.0". */
  get feeText(): string {
    return realToText(Number(this.ticket.fee));
  }

  async confirm(): Promise<void> {
    if (this.busy || this.ticket.confirmed) return;
    if (!readsAsNumber(this.code)) return snackUnSuccess(withdrawTexts.badCode);
    if (!readsAsNumber(this.tfa)) return snackUnSuccess(withdrawTexts.badTfa);
    this.busy = true;
    const { currencyType, amount, toAddress } = this.ticket;
    const reply = await this.deps.controller.withdrawalCrypto(
      currencyType,
      amount,
      toAddress,
      this.code,
      this.tfa,
      this.feeText,
    );
    if (succeeded(reply)) {
      runInAction(() => {
        this.ticket.confirmed = true;
      });
      void this.deps.reloadBalances();
      await this.deps.leave(Routes.WALLET);
    } else if (!outcomeKnown(reply)) {
      await this.deps.reloadBalances();
    }
    runInAction(() => {
      this.busy = false;
    });
  }
}
