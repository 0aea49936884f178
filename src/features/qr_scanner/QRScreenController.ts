import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { log } from "../../core/log/log";
import { navigation } from "../../core/navigation/Navigation";
import type { ScannedCode } from "../../core/platform/QrScanner";

/** What the opening page passes as the route argument: it receives the scanned code. */
type QrCallback = (code: ScannedCode) => void;

const NO_PERMISSION = "no Permission";
/** A code was found but holds no text (binary content, or text in an encoding the reader does not know). */
export const UNREADABLE_CODE = "این کد قابل خواندن نیست";
const MESSAGE_MS = 4_000;

/** Local time in ISO 8601 form without an offset, as the permission log line is written. */
function localIsoTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The scanner page: hands the first readable code to the page that opened it and returns there. A refused
 * camera or an unreadable code shows a message for four seconds and hands nothing back.
 */
export class QRScreenController {
  message: string | null = null;
  private handedBack = false;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly callback: unknown,
    private readonly type: string | null,
  ) {
    makeAutoObservable<QRScreenController, "callback" | "type" | "handedBack" | "messageTimer">(this, {
      callback: false,
      type: false,
      handedBack: false,
      messageTimer: false,
    });
  }

  onPermissionSet(granted: boolean): void {
    log.info(`${localIsoTime(new Date())}_onPermissionSet ${granted}`);
    if (!granted) this.show(NO_PERMISSION);
  }

  /**
   * Only the first readable code is handed back: the camera keeps reporting the same code until the page has
   * left, and a second hand-back would stack the withdrawal page again.
   */
  onCode(code: ScannedCode): void {
    if (this.handedBack) return;
    if (code.text.trim() === "") {
      this.show(UNREADABLE_CODE);
      return;
    }
    this.handedBack = true;
    if (typeof this.callback !== "function") {
      void navigation.off(this.withdrawLocation());
      return;
    }
    (this.callback as QrCallback)(code);
    // The form that left the callback stacked this page over itself: popping back to it leaves no second
    // entry of the form, so one back then leaves the form.
    void navigation.back();
  }

  onClose(): void {
    clearTimeout(this.messageTimer);
  }

  private withdrawLocation(): string {
    if (this.type === null) return Routes.WITHDRAW_CRYPTO;
    return `${Routes.WITHDRAW_CRYPTO}?${new URLSearchParams({ type: this.type })}`;
  }

  private show(text: string): void {
    this.message = text;
    clearTimeout(this.messageTimer);
    this.messageTimer = setTimeout(() => this.clearMessage(), MESSAGE_MS);
  }

  private clearMessage(): void {
    this.message = null;
  }
}
