import Big from "big.js";
import { makeAutoObservable, runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { beautyfi, decimalOf, unbeautyfi } from "../../core/format/FormatDec";
import { NumberToWords } from "../../core/format/NumberToWords";
import { realToText } from "../../core/format/realToText";
import { ReplyStatus } from "../../core/request/ReplyStatus";
import { snackUnSuccess, snackWarning } from "../../core/snack/snackbar";
import { passesDeviceCheck } from "./deviceCheck";
import { fiatTicket } from "./WithdrawalTicket";
import { outcomeUnknown, type WithdrawFormDeps } from "./WithdrawCryptoForm";
import { withdrawTexts } from "./withdrawTexts";

const FIAT_MINIMUM = new Big(100_000);
const FIAT_MAXIMUM = new Big(50_000_000);
/** "0" is the picker's placeholder: no account chosen. */
const NO_ACCOUNT = "0";

/**
 * The toman withdrawal form: account, amount (also in words), withdraw-all, and the submit that checks the
 * input and its limits on decimals, asks for device authentication and sends the first request with fee "0".
 */
export class WithdrawFiatForm {
  bankAccountId = NO_ACCOUNT;
  amount = "";
  busy = false;
  private checking = false;

  constructor(
    private readonly deps: WithdrawFormDeps,
    readonly currencyType: number,
    readonly places: number,
  ) {
    makeAutoObservable<WithdrawFiatForm, "deps" | "checking">(this, { deps: false, checking: false });
  }

  get available(): Big | null {
    const balance = this.deps.controller.balanceMine;
    return balance ? decimalOf(balance.avalible) : null;
  }

  get fee(): Big | null {
    const info = this.deps.controller.getWithdrawalFiatInfo;
    return info ? decimalOf(info.fee) : null;
  }

  /** The amount's whole part in words; decimals are left out. */
  get words(): string {
    return NumberToWords.convert(unbeautyfi(this.amount));
  }

  setAccount(id: string): void {
    this.bankAccountId = id;
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  withdrawAll(): void {
    const { available, fee } = this;
    if (!available || !fee) return;
    const rest = available.minus(fee);
    if (rest.lt(0)) {
      snackUnSuccess(withdrawTexts.belowFee);
      return;
    }
    this.amount = beautyfi(rest, this.places);
  }

  /** The first failing check's message, or null when the input may be sent. */
  check(): string | null {
    if (this.amount === "") return withdrawTexts.noAmount;
    if (this.bankAccountId === NO_ACCOUNT) return withdrawTexts.noAccount;
    const amount = unbeautyfi(this.amount);
    const { available, fee } = this;
    if (!available || !fee || available.lt(amount.plus(fee))) return withdrawTexts.overBalance;
    if (amount.lt(FIAT_MINIMUM)) return withdrawTexts.belowMinimum;
    if (amount.gt(FIAT_MAXIMUM)) return withdrawTexts.aboveMaximum;
    return null;
  }

  async submit(): Promise<void> {
    if (this.busy || this.checking) return;
    const refusal = this.check();
    if (refusal) {
      snackUnSuccess(refusal);
      return;
    }
    this.checking = true;
    const passed = await passesDeviceCheck(this.deps.deviceAuth);
    this.checking = false;
    if (!passed || this.busy) return;
    await this.send();
  }

  private async send(): Promise<void> {
    const info = this.deps.controller.getWithdrawalFiatInfo;
    if (!info) return;
    this.busy = true;
    const amount = Number(unbeautyfi(this.amount).toString());
    const bankAccountId = this.bankAccountId;
    const reply = await this.deps.controller.withdrawalFiat(
      this.currencyType,
      realToText(amount),
      bankAccountId,
      "",
      "0",
    );
    if (reply === null) snackWarning(withdrawTexts.noReply);
    if (outcomeUnknown(reply)) {
      await this.deps.controller.balance(this.currencyType);
      runInAction(() => {
        this.busy = false;
      });
      return;
    }
    if (reply?.status === ReplyStatus.success) {
      const ticket = fiatTicket({
        fiatType: this.currencyType,
        amount,
        bankAccountId,
        bankAccount: info.shebaOf(bankAccountId),
        description: info.description ?? "",
        fee: info.feeText,
      });
      await this.deps.navigate(Routes.WITHDRAW_FIAT_VERIFICATION, ticket);
      return;
    }
    runInAction(() => {
      this.busy = false;
    });
  }
}
