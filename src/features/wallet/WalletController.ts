import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { AccountModel } from "./models/AccountModel";
import type { BalanceModel } from "./models/BalanceModel";
import { WalletRepository } from "./WalletRepository";

/** The user's assets and the last balance asked for. Lives for the whole run. */
export class WalletController {
  accountList: AccountModel[] = [];
  /** Set until a load succeeds; a failed load leaves it set and raises `accountListFailed` instead. */
  accountListLoading = true;
  /** The newest asset load ended without a good reply: the wallet screen offers to try again. */
  accountListFailed = false;
  balanceLoading = true;
  private _balance: BalanceModel | null = null;
  private balanceRequest = 0;
  private assetRequest = 0;

  constructor(readonly repository: WalletRepository = new WalletRepository()) {
    makeAutoObservable<WalletController, "balanceRequest" | "assetRequest">(this, {
      repository: false,
      balanceRequest: false,
      assetRequest: false,
    });
  }

  get balanceMine(): BalanceModel | null {
    return this._balance;
  }

  get accountLength(): number {
    return this.accountList.length;
  }

  init(): void {
    void this.asset();
  }

  /**
   * Empties the list and loads it again. Only the newest load's reply is applied: a slower reply of an
   * earlier load (a pull started while the sign-in load was pending) would otherwise append its rows to the
   * newer ones and show every asset twice.
   */
  async asset(): Promise<void> {
    const request = ++this.assetRequest;
    this.accountListLoading = true;
    this.accountListFailed = false;
    this.accountList = [];
    const reply = await this.repository.asset();
    if (request !== this.assetRequest) return;
    runInAction(() => {
      if (!succeeded(reply)) {
        this.accountListFailed = true;
        return;
      }
      this.accountList = [...(reply?.data ?? [])];
      this.accountListLoading = false;
    });
  }

  /**
   * Only the newest request's reply is applied: a slower reply for a market the user has since left would
   * otherwise overwrite the balance shown for the new one. The loading flag ends with the newest request,
   * whatever its reply, so a failed request never leaves a screen waiting.
   */
  balance({
    currencyType = 0,
    exchangeType = 0,
  }: {
    currencyType?: number;
    exchangeType?: number;
  } = {}): void {
    this.balanceLoading = true;
    const request = ++this.balanceRequest;
    const currency = currencyType === 0 && exchangeType === 0 ? 1 : currencyType;
    void this.repository.balance(currency, exchangeType).then((reply) => {
      if (request !== this.balanceRequest) return;
      runInAction(() => {
        if (succeeded(reply) && reply?.balance) this._balance = reply.balance;
        this.balanceLoading = false;
      });
    });
  }
}
