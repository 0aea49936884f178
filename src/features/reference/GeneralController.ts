import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { GeneralRepository } from "./GeneralRepository";
import type { FeeResponseModel } from "./models/FeeResponseModel";

/** The network-fee table of the fee screen; lives with that page. */
export class GeneralController {
  /** Set while a fee request is outstanding; stays set when no good reply came. */
  loading = true;

  constructor(readonly repository: GeneralRepository = new GeneralRepository()) {
    makeAutoObservable(this, { repository: false });
  }

  /** The fee reply, or nothing when none could be read; the screen shows rows for a `Status` 2 reply. */
  async fee(): Promise<FeeResponseModel | null> {
    this.loading = true;
    const reply = await this.repository.fee();
    if (succeeded(reply)) {
      runInAction(() => {
        this.loading = false;
      });
    }
    return reply;
  }
}
