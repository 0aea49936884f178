import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import { TelegramMineModel } from "./models/TelegramMineModel";
import { TelegramRepository } from "./TelegramRepository";

/** Whether the account is linked to the Telegram bot, and the code that links it. Always read back from the server. */
export class TelegramController {
  deactiveLoading = true;
  /** The newest load got no good reply: the page offers to ask again instead of showing an empty code. */
  loadFailed = false;
  isActivate = false;
  code = "";

  constructor(readonly repository: TelegramRepository = new TelegramRepository()) {
    makeAutoObservable(this, { repository: false });
  }

  onInit(): void {
    void this.mine();
  }

  async mine(): Promise<void> {
    this.deactiveLoading = true;
    const reply = await this.repository.mine();
    const model = succeeded(reply) ? readData(reply, TelegramMineModel.fromJson) : null;
    runInAction(() => {
      this.loadFailed = model === null;
      if (model) {
        this.isActivate = model.isActivate;
        if (model.code !== null) this.code = model.code;
      }
      this.deactiveLoading = false;
    });
  }

  persist(deactive: boolean): Promise<ResponseModel | null> {
    return this.repository.persist(deactive);
  }
}
