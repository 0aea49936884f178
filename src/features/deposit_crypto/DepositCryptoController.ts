import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import { DepositCryptoRepository } from "./DepositCryptoRepository";
import { DepositCryptoInfoModel } from "./models/DepositCryptoInfoModel";

/** The deposit addresses of one coin, for the deposit page; lives with that page. */
export class DepositCryptoController {
  laoding = true;
  /** The last load gave no usable reply: the page offers to try again instead of loading for ever. */
  failed = false;
  /** The network whose address is shown; 0 until a reply has chosen the default. */
  selectedNetwork = 0;
  private _info: ResponseModel | null = null;
  private decoded: DepositCryptoInfoModel | null = null;

  constructor(readonly repository: DepositCryptoRepository = new DepositCryptoRepository()) {
    makeAutoObservable<DepositCryptoController, "decoded">(this, { repository: false, decoded: false });
  }

  get getInfo(): ResponseModel | null {
    return this._info;
  }

  get info(): DepositCryptoInfoModel | null {
    return this.decoded;
  }

  get hasAddress(): boolean {
    return (this.decoded?.addresses.length ?? 0) > 0;
  }

  /** The selected network's address, or undefined when the coin has none. */
  get selected() {
    return this.decoded?.addressOn(this.selectedNetwork);
  }

  async depositCryptoInfo(currencyType: number): Promise<void> {
    this.laoding = true;
    this.failed = false;
    const reply = await this.repository.depositCryptoInfo(currencyType);
    const info = succeeded(reply) ? readData(reply, DepositCryptoInfoModel.fromData) : null;
    runInAction(() => {
      if (!info) {
        this.failed = true;
        return;
      }
      this._info = reply;
      this.decoded = info;
      this.selectedNetwork = info.defaultNetwork;
      this.laoding = false;
    });
  }

  select(network: number): void {
    this.selectedNetwork = network;
  }
}
