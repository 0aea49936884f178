import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { AffiliateController } from "./AffiliateController";

/** The create button's busy flag: one request at a time; the list reloads after a code was made. */
export class AffiliateViewState {
  busy = false;

  constructor(private readonly controller: AffiliateController) {
    makeAutoObservable<AffiliateViewState, "controller">(this, { controller: false });
  }

  async create(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const reply = await this.controller.persist(this.controller.youShared).catch(() => null);
    if (succeeded(reply)) void this.controller.mine();
    runInAction(() => (this.busy = false));
  }
}
