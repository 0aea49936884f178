import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import type { BankPickerEntry } from "../bank_account";
import { DepositFiatRepository } from "./DepositFiatRepository";
import { DepositFiatInfoModel } from "./models/DepositFiatInfoModel";

/** The picker's first row: its caption, and the id meaning that no card is chosen. */
export const CARD_PLACEHOLDER: BankPickerEntry = { Card: "شماره کارت", Id: "0" };

/**
 * The toman deposit's data: the user's cards and the notes of the information call. A failed call is kept
 * as such, so the screen offers a retry instead of waiting for ever.
 */
export class DepositFiatController {
  laoding = false;
  /** A failed information call: no reply, another `Status`, or data that does not read. */
  failed = false;
  /** The placeholder first, then the server's cards in their order. */
  accounts: BankPickerEntry[] = [];
  description: string | null = null;
  private _info: ResponseModel | null = null;

  constructor(readonly repository: DepositFiatRepository = new DepositFiatRepository()) {
    makeAutoObservable<this, "_info">(this, { repository: false, accounts: observableRef, _info: false });
  }

  onInit(): void {
    this.depositFiatInfo();
  }

  get getInfo(): ResponseModel {
    if (!this._info) throw new Error("the deposit information is read before it was loaded");
    return this._info;
  }

  /** True once a reply listed no card: the screen shows the way to the bank-accounts screen. */
  get hasNoCard(): boolean {
    return this.accounts.length <= 1;
  }

  depositFiatInfo(): void {
    this.laoding = true;
    this.failed = false;
    void this.repository.depositFiatInfo().then((reply) => {
      const info = succeeded(reply) ? readData(reply, DepositFiatInfoModel.fromJson) : null;
      runInAction(() => {
        if (!reply || !info) {
          this.failed = true;
          return;
        }
        this._info = reply;
        this.accounts = [CARD_PLACEHOLDER, ...info.accounts];
        this.description = info.description;
        this.laoding = false;
      });
    });
  }

  persist(amount: number): Promise<ResponseModel | null> {
    return this.repository.persist(amount);
  }
}
