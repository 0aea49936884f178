import Big from "big.js";
import { makeAutoObservable, runInAction } from "mobx";
import { unbeautyfi } from "../../core/format/FormatDec";
import { convert } from "../../core/format/NumberToWords";
import { type UrlLauncher, urlLauncher } from "../../core/platform/UrlLauncher";
import { succeeded } from "../../core/request/ReplyStatus";
import { readData } from "../../core/request/readData";
import { snackUnSuccess, snackWarning } from "../../core/snack/snackbar";
import { reloadWalletOnReturn } from "../wallet";
import type { DepositFiatController } from "./DepositFiatController";
import { depositFiatTexts as t } from "./depositFiatTexts";
import { isGatewayAddress } from "./gatewayAddress";
import { readPostUrl } from "./models/DepositFiatPersistModel";

const DEPOSIT_MIN = new Big(500_000);
const DEPOSIT_MAX = new Big(50_000_000);

/** The deposit form: the amount as typed (grouped), its words, the chosen card and the request flag. */
export class DepositFiatViewState {
  amountText = "";
  selectedCardId = "0";
  busy = false;
  amountInWords = "صفر";

  constructor(
    private readonly controller: DepositFiatController,
    private readonly launcher: () => UrlLauncher = urlLauncher,
    private readonly reloadOnReturn: () => () => void = reloadWalletOnReturn,
  ) {
    makeAutoObservable<this, "controller" | "launcher" | "reloadOnReturn">(this, {
      controller: false,
      launcher: false,
      reloadOnReturn: false,
    });
  }

  /** The field's new text, already regrouped by the amount field. */
  setAmountText(text: string): void {
    this.amountText = text;
    this.amountInWords = convert(unbeautyfi(text));
  }

  setSelectedCardId(id: string): void {
    this.selectedCardId = id;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const message = this.firstProblem();
    if (message) {
      snackUnSuccess(message);
      return;
    }
    this.busy = true;
    try {
      const reply = await this.controller.persist(unbeautyfi(this.amountText).toNumber());
      const postUrl = succeeded(reply) ? readData(reply, readPostUrl) : null;
      if (postUrl !== null) await this.openGateway(postUrl);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private firstProblem(): string | null {
    if (this.amountText === "") return t.enterAmount;
    if (this.selectedCardId === "0") return t.chooseCard;
    const amount = unbeautyfi(this.amountText);
    if (amount.lt(DEPOSIT_MIN)) return t.tooLittle;
    if (amount.gt(DEPOSIT_MAX)) return t.tooMuch;
    return null;
  }

  /**
   * The gateway opens in another app, and only at an address that is safe to open; else the yellow notice.
   * The wallet reloads when the user comes back from it, so the toman card shows what was paid; this is
   * asked for before the gateway opens, as the app may leave the foreground before the launch returns.
   */
  private async openGateway(postUrl: string): Promise<void> {
    const launcher = this.launcher();
    if (!isGatewayAddress(postUrl) || !(await launcher.canLaunch(postUrl))) {
      snackWarning(t.cannotOpen);
      return;
    }
    const callOff = this.reloadOnReturn();
    if (!(await launcher.launch(postUrl).catch(() => false))) callOff();
  }
}
