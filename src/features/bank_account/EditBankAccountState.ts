import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { BankAccountController } from "./BankAccountController";
import { BankVerificationStatus } from "./BankVerificationStatus";
import { checkAccountNumbers } from "./checkAccountNumbers";
import type { BankAccountModel } from "./models/BankAccountModel";

/** The back of one bank card: its two texts, the request flag, and the removal question. */
export class EditBankAccountState {
  cardText: string;
  shebaText: string;
  cardBusy = false;
  confirmingRemoval = false;

  constructor(
    readonly account: BankAccountModel,
    private readonly controller: BankAccountController,
  ) {
    this.cardText = account.cardNumber ?? "";
    this.shebaText = account.sheba ?? "";
    makeAutoObservable<this, "controller">(this, { account: false, controller: false });
  }

  get cardConfirmed(): boolean {
    return this.account.cardNumberVerificationStatus === BankVerificationStatus.confirmed;
  }

  get shebaConfirmed(): boolean {
    return this.account.shebaVerificationStatus === BankVerificationStatus.confirmed;
  }

  setCardText(text: string): void {
    this.cardText = text;
  }

  setShebaText(text: string): void {
    this.shebaText = text;
  }

  /**
   * Saves the account. An emptied field falls back to the stored value, so a stored number cannot be
   * cleared here; a typed one passes the same checks as in the add dialog.
   */
  async save(): Promise<void> {
    if (this.cardBusy) return;
    const check = checkAccountNumbers(this.cardText, this.shebaText);
    if (!check.ok) {
      snackUnSuccess(check.message);
      return;
    }
    this.cardBusy = true;
    const sheba = check.sheba === "" ? this.account.sheba : check.sheba;
    const card = check.card === "" ? this.account.cardNumber : check.card;
    await this.controller.persist(this.account.id, sheba, card);
    runInAction(() => {
      this.cardBusy = false;
    });
  }

  askRemoval(): void {
    if (!this.cardBusy) this.confirmingRemoval = true;
  }

  cancelRemoval(): void {
    this.confirmingRemoval = false;
  }

  /** Removes the account once the user has confirmed; on success the list is loaded again. */
  async remove(): Promise<void> {
    this.confirmingRemoval = false;
    if (this.cardBusy) return;
    this.cardBusy = true;
    const reply = await this.controller.disable(this.account.id);
    if (succeeded(reply)) void this.controller.account();
    runInAction(() => {
      this.cardBusy = false;
    });
  }
}
