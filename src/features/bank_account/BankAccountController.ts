import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { BankAccountRepository } from "./BankAccountRepository";
import type { BankAccountModel } from "./models/BankAccountModel";

/**
 * The user's bank accounts. A failed load leaves the list empty and the loading flag set, and says it failed,
 * so the screen gives way to its retry view instead of waiting for ever.
 */
export class BankAccountController {
  bankAccountListLoading = false;
  bankAccountList: BankAccountModel[] = [];
  /** The last load ended without a readable `Status` 2 reply: the screen offers a retry. */
  loadFailed = false;
  /**
   * Counts loads: only the reply of the newest one is applied, so overlapping loads (a pull during the reload
   * after a removal) end with one copy of the accounts, never two.
   */
  private generation = 0;

  constructor(readonly repository: BankAccountRepository = new BankAccountRepository()) {
    makeAutoObservable<this, "generation">(this, { repository: false, generation: false });
  }

  onInit(): void {
    void this.account();
  }

  get bankAccountListLength(): number {
    return this.bankAccountList.length;
  }

  async account(): Promise<void> {
    const generation = ++this.generation;
    this.bankAccountListLoading = true;
    this.loadFailed = false;
    this.bankAccountList = [];
    const reply = await this.repository.account();
    if (generation !== this.generation) return;
    runInAction(() => {
      if (!succeeded(reply)) {
        // The loading flag stays set, as no list arrived; the failure is what the screen shows.
        this.loadFailed = true;
        return;
      }
      this.bankAccountList = reply?.data ? [...reply.data] : [];
      this.bankAccountListLoading = false;
    });
  }

  persist(id: number, sheba: string | null, cardNumber: string | null): Promise<ResponseModel | null> {
    return this.repository.persist(id, sheba, cardNumber);
  }

  disable(id: number): Promise<ResponseModel | null> {
    return this.repository.disable(id);
  }
}
