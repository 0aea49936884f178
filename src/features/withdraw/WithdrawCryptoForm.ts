import type Big from "big.js";
import { makeAutoObservable, runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { beautyfi, decimalOf, unbeautyfi } from "../../core/format/FormatDec";
import type { DeviceAuth } from "../../core/platform/DeviceAuth";
import { ReplyStatus } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackUnSuccess, snackWarning } from "../../core/snack/snackbar";
import { addressFromScan } from "./addressFromScan";
import { passesDeviceCheck } from "./deviceCheck";
import { cryptoTicket } from "./WithdrawalTicket";
import type { WithdrawController } from "./WithdrawController";
import { withdrawTexts } from "./withdrawTexts";

export interface WithdrawFormDeps {
  controller: WithdrawController;
  deviceAuth: DeviceAuth;
  navigate: (location: string, args?: unknown) => Promise<unknown>;
}

/** A reply whose outcome nobody knows: none came, or the device made it (no connection, a time-out). */
export function outcomeUnknown(reply: ResponseModel | null): boolean {
  return reply === null || reply.madeOnDevice;
}

/**
 * The crypto withdrawal form: destination, amount, withdraw-all, and the submit that checks the input on
 * decimals, asks for device authentication and sends the first request with empty codes.
 */
export class WithdrawCryptoForm {
  address = "";
  amount = "";
  /** The first request is running, or it succeeded and the flow went on from here. */
  busy = false;
  /** Device authentication is being asked for: a second tap must not start a second withdrawal. */
  private checking = false;

  constructor(
    private readonly deps: WithdrawFormDeps,
    readonly currencyType: number,
    readonly places: number,
  ) {
    makeAutoObservable<WithdrawCryptoForm, "deps" | "checking">(this, { deps: false, checking: false });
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
    const { available, fee } = this;
    if (!available || !fee || available.lt(unbeautyfi(this.amount).plus(fee)))
      return withdrawTexts.overBalance;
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
    const info = this.deps.controller.getWithdrawalInfo;
    const fee = info?.feeText;
    if (!info || !fee) return;
    this.busy = true;
    const amount = Number(unbeautyfi(this.amount).toString());
    const toAddress = this.address.trim();
    const reply = await this.deps.controller.withdrawalCrypto(
      this.currencyType,
      amount,
      toAddress,
      "",
      "",
      fee,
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
      const ticket = cryptoTicket({
        currencyType: this.currencyType,
        amount,
        toAddress,
        description: info.description ?? "",
        fee,
      });
      await this.deps.navigate(Routes.WITHDRAW_CRYPTO_VERIFICATION, ticket);
      return;
    }
    if (reply?.status === ReplyStatus.needsStep) {
      await this.deps.navigate(Routes.TFA);
      return;
    }
    runInAction(() => {
      this.busy = false;
    });
  }
}
