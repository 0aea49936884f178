import type Big from "big.js";
import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { exactReal } from "../../core/format/decimal";
import { beautyfi, decimalOf, unbeautyfi } from "../../core/format/FormatDec";
import { ReplyStatus } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackUnSuccess } from "../../core/snack/snackbar";
import { INPUT_INVALID } from "../trading";
import { addressFromScan } from "./addressFromScan";
import {
  type FirstRequest,
  type NextPage,
  WithdrawalSubmit,
  type WithdrawFormDeps,
} from "./WithdrawalSubmit";
import { cryptoTicket } from "./WithdrawalTicket";
import { withdrawTexts } from "./withdrawTexts";

/**
 * The crypto withdrawal form: destination, amount, withdraw-all, and the submit that checks the input on
 * decimals, asks for device authentication and sends the first request with empty codes.
 */
export class WithdrawCryptoForm {
  address = "";
  amount = "";
  private readonly step: WithdrawalSubmit;

  constructor(
    private readonly deps: WithdrawFormDeps,
    readonly currencyType: number,
    readonly places: number,
  ) {
    this.step = new WithdrawalSubmit(deps, currencyType);
    makeAutoObservable<WithdrawCryptoForm, "deps" | "step">(this, { deps: false, step: false });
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
    const fee = this.deps.controller.getWithdrawalInfo?.fee;
    return fee === null || fee === undefined ? null : decimalOf(fee);
  }

  setAddress(text: string): void {
    this.address = text;
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  /** What the QR screen hands back: only the address of what was scanned. */
  scanned(text: string): void {
    this.address = addressFromScan(text);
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
    if (this.address.trim() === "") return withdrawTexts.noAddress;
    if (this.amount === "") return withdrawTexts.noAmount;
    const amount = unbeautyfi(this.amount);
    // One a double cannot carry would reach the server as another number.
    if (exactReal(amount) === null) return INPUT_INVALID;
    const { available, fee } = this;
    if (!available || !fee || available.lt(amount.plus(fee))) return withdrawTexts.overBalance;
    return null;
  }

  submit(): Promise<void> {
    return this.step.submit(
      () => this.check(),
      () => this.firstRequest(),
    );
  }

  private firstRequest(): FirstRequest | null {
    const info = this.deps.controller.getWithdrawalInfo;
    const fee = info?.feeText;
    const amount = exactReal(unbeautyfi(this.amount));
    if (!info || !fee || amount === null) return null;
    const toAddress = this.address.trim();
    const ticket = () =>
      cryptoTicket({
        currencyType: this.currencyType,
        amount,
        toAddress,
        description: info.description ?? "",
        fee,
      });
    return {
      send: () => this.deps.controller.withdrawalCrypto(this.currencyType, amount, toAddress, "", "", fee),
      next: (reply: ResponseModel): NextPage | null => {
        if (reply.status === ReplyStatus.success)
          return { location: Routes.WITHDRAW_CRYPTO_VERIFICATION, args: ticket() };
        if (reply.status === ReplyStatus.needsStep) return { location: Routes.TFA };
        return null;
      },
    };
  }
}
