import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess, snackWarning } from "../../core/snack/snackbar";
import type { BankAccountController } from "./BankAccountController";
import { bankAccountTexts } from "./bankAccountTexts";
import { checkNewAccount } from "./checkAccountNumbers";

/** How long the green tick stays before the add dialog closes itself. */
export const ADDED_CLOSE_MS = 500;

/**
 * What the bank-accounts screen keeps: the add dialog, its two texts (they outlive the dialog, so reopening it
 * shows what was typed) and the flags of the add request.
 */
export class BankInformationState {
  dialogOpen = false;
  accountAdded = false;
  accountSending = false;
  cardText = "";
  shebaText = "";
  /** Counts openings of the dialog, so a late automatic close never shuts a dialog opened after it. */
  private opening = 0;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly controller: BankAccountController,
    /** Read at each press: the flag is not observable and may have changed since the screen was built. */
    private readonly verified: () => boolean,
  ) {
    makeAutoObservable<this, "controller" | "verified" | "opening" | "closeTimer">(this, {
      controller: false,
      verified: false,
      opening: false,
      closeTimer: false,
    });
  }

  pressAdd(): void {
    if (!this.verified()) {
      snackWarning(bankAccountTexts.notVerified);
      return;
    }
    this.opening++;
    this.dialogOpen = true;
  }

  /** Every way the dialog closes ends here: its tick button, the automatic close, back, a tap outside. */
  closeDialog(): void {
    this.dialogOpen = false;
    this.accountAdded = false;
  }

  setCardText(text: string): void {
    this.cardText = text;
  }

  setShebaText(text: string): void {
    this.shebaText = text;
  }

  async add(): Promise<void> {
    if (this.accountSending) return;
    const check = checkNewAccount(this.cardText, this.shebaText);
    if (!check.ok) {
      snackUnSuccess(check.message);
      return;
    }
    this.accountAdded = false;
    this.accountSending = true;
    const opening = this.opening;
    const reply = await this.controller.persist(0, check.sheba, check.card);
    runInAction(() => {
      this.accountSending = false;
      if (!succeeded(reply)) return;
      // A reply that comes after the dialog was closed must not leave the tick for its next opening.
      this.accountAdded = this.dialogOpen && this.opening === opening;
      // The account is on the server now; its texts would only invite adding it twice.
      this.cardText = "";
      this.shebaText = "";
    });
    if (succeeded(reply)) this.scheduleClose(opening);
  }

  dispose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  private scheduleClose(opening: number): void {
    this.dispose();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.dialogOpen && this.opening === opening) this.closeDialog();
    }, ADDED_CLOSE_MS);
  }
}
