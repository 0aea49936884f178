import { makeAutoObservable, runInAction } from "mobx";
import type { AccountModel } from "./models/AccountModel";
import type { BalanceModel } from "./models/BalanceModel";
import { WalletRepository } from "./WalletRepository";

/** The user's assets and the last balance asked for. Lives for the whole run. */
export class WalletController {
  accountList: AccountModel[] = [];
  accountListLoading = true;
  balanceLoading = true;
  private _balance: BalanceModel | null = null;
  private balanceRequest = 0;

  constructor(readonly repository: WalletRepository = new WalletRepository()) {
    makeAutoObservable<WalletController, "balanceRequest">(this, {
      repository: false,
      balanceRequest: false,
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

  async asset(): Promise<void> {
    this.accountListLoading = true;
    this.accountList = [];
    const reply = await this.repository.asset();
    if (reply?.status !== 2) return;
    runInAction(() => {
      this.accountList.push(...(reply.data ?? []));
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
        if (reply?.status === 2 && reply.balance) this._balance = reply.balance;
        this.balanceLoading = false;
      });
    });
  }
}
