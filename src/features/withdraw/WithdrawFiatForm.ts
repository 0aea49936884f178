import Big from "big.js";
import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { beautyfi, decimalOf, unbeautyfi } from "../../core/format/FormatDec";
import { NumberToWords } from "../../core/format/NumberToWords";
import { realToText } from "../../core/format/realToText";
import { ReplyStatus } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import { type FirstRequest, WithdrawalSubmit, type WithdrawFormDeps } from "./WithdrawalSubmit";
import { fiatTicket } from "./WithdrawalTicket";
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
  private readonly step: WithdrawalSubmit;

  constructor(
    private readonly deps: WithdrawFormDeps,
    readonly currencyType: number,
    readonly places: number,
  ) {
    this.step = new WithdrawalSubmit(deps, currencyType);
    makeAutoObservable<WithdrawFiatForm, "deps" | "step">(this, { deps: false, step: false });
  }

  /** The first request is running, or it succeeded and the flow went on from here. */
  get busy(): boolean {
    return this.step.busy;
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

  submit(): Promise<void> {
    return this.step.submit(
      () => this.check(),
      () => this.firstRequest(),
    );
  }

  private firstRequest(): FirstRequest | null {
    const info = this.deps.controller.getWithdrawalFiatInfo;
    if (!info) return null;
    const amount = Number(unbeautyfi(this.amount).toString());
    const bankAccountId = this.bankAccountId;
    const ticket = () =>
      fiatTicket({
        fiatType: this.currencyType,
        amount,
        bankAccountId,
        bankAccount: info.shebaOf(bankAccountId),
        description: info.description ?? "",
        fee: info.feeText,
      });
    return {
      send: () =>
        this.deps.controller.withdrawalFiat(this.currencyType, realToText(amount), bankAccountId, "", "0"),
      next: (reply) =>
        reply.status === ReplyStatus.success
          ? { location: Routes.WITHDRAW_FIAT_VERIFICATION, args: ticket() }
          : null,
    };
  }
}
