import { makeAutoObservable } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackWarning } from "../../core/snack/snackbar";
import type { TFAController } from "./TFAController";
import { tfaTexts } from "./tfaTexts";

/**
 * The screen's own state, for as long as the page exists: the two code fields and the locks of the two
 * buttons. "فعال سازی" opens only while an SMS code requested with success is still counting down.
 */
export class TfaFormState {
  tfaCode = "";
  smsCode = "";
  activateLocked = true;
  disableBusy = false;

  constructor(private readonly controller: TFAController) {
    makeAutoObservable<TfaFormState, "controller">(this, { controller: false });
  }

  setTfaCode(value: string): void {
    this.tfaCode = value;
  }

  setSmsCode(value: string): void {
    this.smsCode = value;
  }

  setActivateLocked(value: boolean): void {
    this.activateLocked = value;
  }

  setDisableBusy(value: boolean): void {
    this.disableBusy = value;
  }

  /** The SMS code field's request. */
  async requestSms(): Promise<ResponseModel | null> {
    const reply = await this.controller.sendCode();
    if (succeeded(reply)) this.setActivateLocked(false);
    return reply;
  }

  /** The SMS code's countdown ran out: a new code is needed before activating. */
  smsExpired(): void {
    this.activateLocked = true;
  }

  async activate(): Promise<void> {
    if (this.activateLocked) return;
    if (this.tfaCode.trim() === "") return snackWarning(tfaTexts.enterTfaFirst);
    if (this.smsCode.trim() === "") return snackWarning(tfaTexts.enterSmsFirst);
    this.activateLocked = true;
    const reply = await this.controller.persist(false, this.tfaCode, this.smsCode);
    if (!succeeded(reply)) return this.setActivateLocked(false);
    this.clearCodes();
    this.controller.switchedOn();
  }

  async deactivate(): Promise<void> {
    if (this.disableBusy) return;
    if (this.tfaCode.trim() === "") return snackWarning(tfaTexts.enterTfaFirst);
    this.disableBusy = true;
    const reply = await this.controller.persist(true, this.tfaCode, "");
    if (succeeded(reply)) {
      this.clearCodes();
      void this.controller.mine();
    }
    this.setDisableBusy(false);
  }

  private clearCodes(): void {
    this.tfaCode = "";
    this.smsCode = "";
  }
}
