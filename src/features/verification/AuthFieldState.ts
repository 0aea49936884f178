import { makeAutoObservable } from "mobx";
import { digitFieldText } from "../../core/format/digitFieldText";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import { CODE_COUNTDOWN_SECONDS } from "../../shared/RequestCodeField";
import type { AuthController } from "../profile";
import { StageCode } from "../profile";
import { type ContactKind, itemLabel, verificationTexts } from "./verificationTexts";

const contactStage: Record<ContactKind, string> = {
  email: StageCode.email,
  mobile: StageCode.mobile,
  phone: StageCode.phone,
};

/**
 * One contact step: the value is stored ("profile/persist"), a code is sent to it, and the code typed back
 * confirms it. From the sent code a countdown of 120 one-second ticks runs, and one more at 0; while it runs
 * the value is fixed and the code can be confirmed, then the step returns to idle. Each button is locked from
 * its press to its reply, so one press sends once.
 */
export class AuthFieldState {
  value = "";
  code = "";
  codeSent = false;
  requestingCode = false;
  confirmingCode = false;
  remainingSeconds = CODE_COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    readonly kind: ContactKind,
    private readonly controller: AuthController,
  ) {
    makeAutoObservable<this, "controller" | "timer" | "disposed">(this, {
      kind: false,
      controller: false,
      timer: false,
      disposed: false,
    });
  }

  get label(): string {
    return itemLabel[this.kind];
  }

  /** A number is a digit field: its Persian digits are read as ASCII. An e-mail address is taken as typed. */
  setValue(value: string): void {
    if (!this.codeSent) this.value = this.kind === "email" ? value : digitFieldText(value);
  }

  setCode(code: string): void {
    this.code = digitFieldText(code);
  }

  async requestCode(): Promise<void> {
    if (this.requestingCode || this.disposed) return;
    // Blanks at the edges are dropped: a number or code pasted from a message often brings one along.
    const value = this.value.trim();
    if (value === "") return snackUnSuccess(verificationTexts.pleaseEnter(this.label));
    if (this.kind !== "email" && value.length !== 11)
      return snackUnSuccess(verificationTexts.length11(this.label));
    this.code = "";
    this.requestingCode = true;
    const stage = contactStage[this.kind];
    const stored = await this.controller.persist(stage, value);
    const sent = succeeded(stored) && !this.disposed ? await this.controller.verificationCode(stage) : null;
    this.afterRequest(succeeded(sent));
  }

  async confirmCode(): Promise<void> {
    if (this.confirmingCode || !this.codeSent) return;
    if (this.code.trim() === "") return snackUnSuccess(verificationTexts.enterCode);
    this.confirmingCode = true;
    const reply = await this.controller.persistVerificationCode(contactStage[this.kind], this.code.trim());
    this.setConfirming(false);
    if (succeeded(reply)) await this.controller.mine();
  }

  /** The step left the screen: its countdown stops for good. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private afterRequest(sent: boolean): void {
    if (this.disposed) return;
    if (!sent) {
      this.requestingCode = false;
      return;
    }
    this.codeSent = true;
    this.startTimer();
  }

  private setConfirming(value: boolean): void {
    this.confirmingCode = value;
  }

  private startTimer(): void {
    this.stopTimer();
    this.remainingSeconds = CODE_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remainingSeconds !== 0) {
      this.remainingSeconds -= 1;
      return;
    }
    this.stopTimer();
    this.remainingSeconds = CODE_COUNTDOWN_SECONDS;
    this.codeSent = false;
    this.requestingCode = false;
    this.confirmingCode = false;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
