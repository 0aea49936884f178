import { makeAutoObservable, type ObservableMap, observable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { FeeModel, GeneralController } from "../reference";
import { type IconEntry, loadIcon } from "./loadIcon";

/** The fee page's own state: its loading flag, the last good fee list and the icons. */
export class NetworkFeeScreen {
  loading = true;
  /** The fee list did not load: the page offers to try again instead of waiting for ever. */
  failed = false;
  fees: readonly FeeModel[] = [];
  readonly icons: ObservableMap<number, IconEntry> = observable.map([], { deep: false });

  constructor(private readonly controller: GeneralController) {
    makeAutoObservable<NetworkFeeScreen, "controller">(this, { controller: false, icons: false });
  }

  async load(): Promise<void> {
    this.failed = false;
    const reply = await this.controller.fee();
    runInAction(() => {
      if (!reply || !succeeded(reply)) {
        this.failed = true;
        return;
      }
      this.fees = reply.data;
      this.loading = false;
    });
  }

  loadIcons(): Promise<void> {
    return loadIcon(this.icons);
  }

  /**
   * The network fee of a currency, found by its "CurrencyType": the fee list need not follow the currency
   * table's order or length, and pairing by position would show one coin's fee beside another.
   */
  feeOf(currencyType: number): number | null {
    return this.fees.find((fee) => fee.currencyType === currencyType)?.fee ?? null;
  }
}
