import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import { TfaMineModel } from "./models/TfaMineModel";
import { TFARepository } from "./TFARepository";

/**
 * The two-factor state of the account. A load that fails is remembered as such, so the screen offers a retry
 * instead of guessing which page to show.
 */
export class TFAController {
  laoding = true;
  isActived = true;
  /** The last "tfa/mine" did not give a readable `Status` 2 reply. */
  loadFailed = false;
  private _response: ResponseModel | null = null;
  private _mine: TfaMineModel | null = null;

  constructor(readonly repository: TFARepository = new TFARepository()) {
    makeAutoObservable(this, { repository: false });
  }

  onInit(): void {
    void this.mine();
  }

  get getResponse(): ResponseModel {
    if (!this._response) throw new Error("the two-factor state is read before it was loaded");
    return this._response;
  }

  /** The shared secret of the last good reply, "" before one arrived. */
  get secret(): string {
    return this._mine?.code ?? "";
  }

  /**
   * `quiet`: the page already shows what the server has just confirmed (codes switched on), so it neither
   * passes through the loading page nor gives way to the retry view if this confirming load fails.
   */
  async mine({ quiet = false } = {}): Promise<void> {
    if (!quiet) this.laoding = true;
    const reply = await this.repository.mine();
    const model = succeeded(reply) ? readData(reply, TfaMineModel.fromJson) : null;
    runInAction(() => {
      if (reply && model) {
        this._response = reply;
        this._mine = model;
        this.isActived = model.isActivate;
      }
      if (!quiet || model) this.loadFailed = model === null;
      this.laoding = false;
    });
  }

  /** The server accepted the switch-on: the page shows codes as on at once, with no loading page between. */
  switchedOn(): void {
    this.isActived = true;
    this.loadFailed = false;
    void this.mine({ quiet: true });
  }

  sendCode(): Promise<ResponseModel | null> {
    return this.repository.sendCode();
  }

  persist(deactive: boolean, code: string, messageCode: string): Promise<ResponseModel | null> {
    return this.repository.persist(deactive, code, messageCode);
  }
}
