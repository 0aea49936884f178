import { makeAutoObservable } from "mobx";
import type { AuthService } from "../../core/auth/AuthService";
import type { EasyBuyController } from "./EasyBuyController";

/** The first market of each base coin: toman "1" opens on market 1, USDT "8" on market 101. */
const FIRST_MARKET: Readonly<Record<string, number>> = { "1": 1, "8": 101 };

/**
 * The quick-trade screen's own events: the base-coin toggle, the tab change and the pull-to-refresh. Each one
 * asks the form on screen to select the current market afresh; nothing of this runs from drawing.
 */
export class EasyTradingScreenController {
  tab = 0;
  private shownForm: EasyBuyController | null = null;

  constructor(
    private readonly auth: AuthService,
    private readonly dismissKeyboard: () => void,
  ) {
    makeAutoObservable<EasyTradingScreenController, "auth" | "dismissKeyboard" | "shownForm">(this, {
      auth: false,
      dismissKeyboard: false,
      shownForm: false,
    });
  }

  get baseCoin(): string {
    return this.auth.getBaseCoin();
  }

  /** The side whose colour marks the selected tab. */
  get indicatorSide(): "buy" | "sell" {
    return this.tab === 0 ? "buy" : "sell";
  }

  /** A form that comes on screen (entering the screen, or its tab shown) selects the current market. */
  formShown(form: EasyBuyController): void {
    this.shownForm = form;
    void form.pressedToken(this.auth.getExchangeType());
  }

  formHidden(form: EasyBuyController): void {
    if (this.shownForm === form) this.shownForm = null;
  }

  toggleBaseCoin(): void {
    const base = this.auth.getBaseCoin() === "1" ? "8" : "1";
    this.auth.setBaseCoin(base);
    this.auth.exchangeType(FIRST_MARKET[base]!);
    void this.shownForm?.pressedToken(this.auth.getExchangeType());
  }

  selectTab(index: number): void {
    if (index === this.tab) return;
    this.dismissKeyboard();
    this.tab = index;
  }

  refresh(): void {
    void this.shownForm?.pressedToken(this.auth.getExchangeType());
  }
}
