import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import type { BankPickerEntry } from "../bank_account";
import type { BalanceModel } from "../wallet";
import { WalletRepository } from "../wallet";
import { WithdrawalFiatInfoModel } from "./models/WithdrawalFiatInfoModel";
import { WithdrawalInfoModel } from "./models/WithdrawalInfoModel";

/**
 * What the withdrawal screens need: the coin's (or the toman's) withdrawal information, the balance being
 * withdrawn, and the two withdrawal requests, forwarded unchanged. Lives with its form's page.
 */
export class WithdrawController {
  /** The bank accounts of the last good toman information, placeholder first; empty before one. */
  accounts: readonly BankPickerEntry[] = [];
  /** An information request is running; one flag for the crypto and the toman one. */
  laoding = true;
  laodingBalance = false;
  private _withdrawalInfo: WithdrawalInfoModel | null = null;
  private _withdrawalFiatInfo: WithdrawalFiatInfoModel | null = null;
  private _balance: BalanceModel | null = null;
  private infoRequest = 0;
  private balanceRequest = 0;

  constructor(readonly repository: WalletRepository = new WalletRepository()) {
    makeAutoObservable<WithdrawController, "infoRequest" | "balanceRequest">(this, {
      repository: false,
      infoRequest: false,
      balanceRequest: false,
    });
  }

  /** The last good crypto information; null before one (or when its reply had no fee list). */
  get getWithdrawalInfo(): WithdrawalInfoModel | null {
    return this._withdrawalInfo;
  }

  get getWithdrawalFiatInfo(): WithdrawalFiatInfoModel | null {
    return this._withdrawalFiatInfo;
  }

  get balanceMine(): BalanceModel | null {
    return this._balance;
  }

  /** A successful reply without its fee list cannot be used, so it is treated like a failed one. */
  withdrawalInfo(currencyType: number): Promise<void> {
    return this.loadInfo(
      () => this.repository.withdrawalInfo(currencyType),
      (reply) => {
        const info = readData(reply, WithdrawalInfoModel.fromData);
        if (info) this._withdrawalInfo = info;
      },
    );
  }

  withdrawalFiatInfo(currencyType: number): Promise<void> {
    return this.loadInfo(
      () => this.repository.withdrawalFiatInfo(currencyType),
      (reply) => {
        const info = readData(reply, WithdrawalFiatInfoModel.fromData);
        if (!info) return;
        this._withdrawalFiatInfo = info;
        this.accounts = info.accounts;
      },
    );
  }

  /** The free balance of one currency (market 0). Only the newest request's reply is applied. */
  async balance(currencyType: number): Promise<void> {
    const request = ++this.balanceRequest;
    this.laodingBalance = true;
    const reply = await this.repository.balance(currencyType, 0);
    if (request !== this.balanceRequest) return;
    runInAction(() => {
      if (succeeded(reply) && reply?.balance) this._balance = reply.balance;
      this.laodingBalance = false;
    });
  }

  withdrawalCrypto(
    currencyType: number,
    amount: number,
    toAddress: string,
    code: string,
    tfa: string,
    fee: string,
  ): Promise<ResponseModel | null> {
    return this.repository.withdrawalCrypto(currencyType, amount, toAddress, code, tfa, fee);
  }

  withdrawalFiat(
    currencyType: number,
    amount: string,
    bankAccountId: string,
    code: string,
    fee: string,
  ): Promise<ResponseModel | null> {
    return this.repository.withdrawalFiat(currencyType, amount, bankAccountId, code, fee);
  }

  private async loadInfo(
    send: () => Promise<ResponseModel | null>,
    keep: (reply: ResponseModel) => void,
  ): Promise<void> {
    const request = ++this.infoRequest;
    this.laoding = true;
    const reply = await send();
    if (request !== this.infoRequest) return;
    runInAction(() => {
      if (reply && succeeded(reply)) keep(reply);
      this.laoding = false;
    });
  }
}
