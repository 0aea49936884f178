import Big from "big.js";
import { makeAutoObservable, runInAction } from "mobx";
import type { AuthService } from "../../core/auth/AuthService";
import { beautyTextField } from "../../core/format/beautyTextField";
import { exactReal } from "../../core/format/decimal";
import { beautyfi, cutToPlaces, toDecimal, unbeautyfi } from "../../core/format/FormatDec";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import { snackWarning } from "../../core/snack/snackbar";
import type { ExchangeTypeModel } from "../reference";
import { EXCHANGE_TYPE_FA, getBasePrcs, getDesPrcs } from "../reference";
import { OrderMineModel } from "../stream";
import type { BalanceModel, WalletController } from "../wallet";
import { EasyTradeMinimum } from "./EasyTradeMinimum";
import { EasyTradePriceType, OrderSide, type OrderSideValue } from "./EasyTradePriceType";
import { EasyTradeQuote } from "./EasyTradeQuote";
import type { EasyTradingController } from "./EasyTradingController";
import { easyTradeTexts } from "./easyTradeTexts";

/** What the confirmation dialog hands back: "cancelled", the trade's reply, or nothing. */
export type ConfirmResult = ResponseModel | "cancelled" | null;

export type OpenConfirm = (
  model: OrderMineModel,
  onConfirm: () => Promise<ResponseModel | null>,
) => Promise<ConfirmResult>;

export interface EasyBuyDeps {
  auth: AuthService;
  trading: EasyTradingController;
  wallet: WalletController;
  orderType: OrderSideValue;
  /** Run after each successful quote for a typed quantity. */
  onQuote: () => void;
  confirm: OpenConfirm;
  dismissKeyboard: () => void;
}

/** The pause after the last edit before a quote is asked. */
export const QUOTE_PAUSE_MS = 2000;

type Typed = "amount" | "value";

/** A decimal as a field shows it before regrouping: plain digits, never an exponent. */
function plainText(value: Big): string {
  return value.eq(0) ? "0.0" : value.toFixed();
}

/** The server's own words for a refused quote; a connection failure or an unreadable reply says so. */
function problemOf(reply: ResponseModel | null): string {
  const text = reply && !reply.madeOnDevice ? reply.message.text.trim() : "";
  return text === "" ? easyTradeTexts.quoteFailed : text;
}

function regroup(text: string, places: number): string {
  return beautyTextField(text, text.length, text.length, places).text;
}

/** The quoted price as its read-only field shows it; a whole-toman price shows no bare point. */
function priceText(price: Big, places: number): string {
  return places === 0 ? beautyfi(price, 0) : regroup(plainText(price), places);
}

/**
 * One side of the quick-trade screen: the market picked on the strip, the amount or value typed, the quote
 * asked for it after a pause, and the trade sent after confirmation.
 *
 * Every step that supersedes an earlier quote (a coin press, a new edit) takes a new turn; a reply that comes
 * back for an older turn is dropped, so a slow reply never fills the fields of a newer selection or typing.
 */
export class EasyBuyController {
  youGetText = "";
  pricePerText = "";
  youPayText = "";
  searchText = "";
  /** The amount of the traded coin: what a buyer gets, what a seller gives. */
  youGetReal = new Big(0);
  /** The quoted unit price at full precision; unset until the first coin press. */
  pricePerReal: Big | null = null;
  /** The value in the quote coin: what a buyer pays, what a seller receives. */
  youPayReal = new Big(0);
  quotePending = true;
  quoteReady = false;
  amountAtLeastMin = false;
  valueAtLeastMin = false;
  minAmount = "0.0";
  minValue = "0.0";
  lastEditedAmount = true;
  /** Why the last typed quote brought no price (the server's words, or a connection failure); null after a new edit. */
  quoteProblem: string | null = null;
  /** Counts the market presses, so the strip brings the pressed tile into view even when it was selected. */
  presses = 0;
  /**
   * Set after a trade whose outcome is unknown (the reply was made on the device): the balance held then. No
   * trade can be sent until a newer balance has replaced it.
   */
  private balanceAtUnknownOutcome: BalanceModel | null | undefined = undefined;
  private turn = 0;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: EasyBuyDeps) {
    makeAutoObservable<EasyBuyController, "deps" | "turn" | "pause" | "disposed">(this, {
      deps: false,
      turn: false,
      pause: false,
      disposed: false,
      youGetReal: false,
      pricePerReal: false,
      youPayReal: false,
    });
  }

  get orderType(): OrderSideValue {
    return this.deps.orderType;
  }

  get isBuy(): boolean {
    return this.deps.orderType === OrderSide.buy;
  }

  get market(): number {
    return this.deps.auth.getExchangeType();
  }

  getBasePrcs(): number {
    return getBasePrcs(this.market);
  }

  getDesPrcs(): number {
    return getDesPrcs(this.market);
  }

  /** The market table, narrowed by the search text; it follows the table as it is filled. */
  get stripMarkets(): ExchangeTypeModel[] {
    const all = [...EXCHANGE_TYPE_FA.values()];
    const text = this.searchText;
    if (text === "" || text === " ") return all;
    const needle = text.toLowerCase();
    return all.filter((m) =>
      [m.symbol, m.name, m.title].some((field) => field.toLowerCase().includes(needle)),
    );
  }

  /** The balance of the current market's two coins; none while it has not arrived or is another market's. */
  get balance(): BalanceModel | null {
    const balance = this.deps.wallet.balanceMine;
    if (!balance) return null;
    const market = EXCHANGE_TYPE_FA.get(this.market);
    if (market && (balance.currencyType !== market.desCoin || balance.baseCurrencyType !== market.baseCoin)) {
      return null;
    }
    return balance;
  }

  /** The available balance of the paying side: the quote coin for a buy, the traded coin for a sell. */
  get available(): number | null {
    const balance = this.balance;
    if (!balance) return null;
    return this.isBuy ? balance.baseAvalible : balance.avalible;
  }

  get balanceLoading(): boolean {
    return this.deps.wallet.balanceLoading;
  }

  /** Every request ends (the request layer times out), so neither wait holds the form for ever. */
  get overlayShown(): boolean {
    return this.quotePending || this.balanceLoading;
  }

  get tradeBlocked(): boolean {
    return (
      this.balanceAtUnknownOutcome !== undefined &&
      this.deps.wallet.balanceMine === this.balanceAtUnknownOutcome
    );
  }

  get canSubmit(): boolean {
    return this.quoteReady && !this.tradeBlocked;
  }

  /** What the trade button waits for, told beside it; null when it can be pressed. */
  get waitReason(): string | null {
    if (this.canSubmit) return null;
    if (this.quotePending) return easyTradeTexts.waitQuote;
    if (this.balanceLoading || this.tradeBlocked) return easyTradeTexts.waitBalance;
    if (this.quoteProblem !== null) return easyTradeTexts.waitOtherAmount;
    if (this.youGetText === "..." || this.youPayText === "...") return easyTradeTexts.waitTyping;
    if (!this.amountAtLeastMin || !this.valueAtLeastMin) {
      if (this.youGetText !== "" || this.youPayText !== "") return easyTradeTexts.waitMinimum;
    }
    return easyTradeTexts.waitAmount;
  }

  /** The coin press: select the market, reset the form, then ask its quote and its minimum. */
  async pressedToken(id: number): Promise<void> {
    if (!this.deps.auth.isLoggedIn || this.disposed) return;
    this.quoteReady = false;
    this.quoteProblem = null;
    this.askBalance(id);
    this.quotePending = true;
    this.cancelPause();
    const turn = ++this.turn;
    this.pricePerText = "...";
    this.pricePerReal = new Big(0);
    this.minAmount = "0";
    this.minValue = "0";
    this.youGetText = "";
    this.youPayText = "";
    this.youGetReal = new Big(0);
    this.youPayReal = new Big(0);
    this.deps.auth.exchangeType(id);
    this.presses++;

    const priceReply = await this.deps.trading.price(id, 0, 0, EasyTradePriceType.none, this.orderType);
    if (!this.owns(turn, id)) return;
    const quote = succeeded(priceReply) ? readData(priceReply, EasyTradeQuote.fromJson) : null;
    runInAction(() => {
      if (quote?.exchangeType === id) this.pricePerReal = toDecimal(quote.priceOf(this.orderType));
    });

    const infoReply = await this.deps.trading.info(id, this.orderType);
    if (!this.owns(turn, id)) return;
    const minimum = readData(infoReply, EasyTradeMinimum.fromJson);
    runInAction(() => {
      const price = this.pricePerReal ?? new Big(0);
      if (minimum?.exchangeType === id) {
        const min = toDecimal(minimum.min) ?? new Big(0);
        this.minAmount = min.toFixed();
        this.minValue = min.times(price).toFixed();
      }
      this.pricePerText = price.gt(0) ? priceText(price, this.getBasePrcs()) : "0.0";
      this.quotePending = false;
    });
  }

  /** The amount field's change handler. */
  youGetOnChanged(typed: string): void {
    if (this.quotePending) return;
    const text = regroup(typed, this.getDesPrcs());
    this.youGetText = text;
    this.youGetReal = unbeautyfi(text);
    this.lastEditedAmount = true;
    this.quoteReady = false;
    this.quoteProblem = null;
    this.valueAtLeastMin = true;
    this.startPause();
    if (this.youGetReal.lt(unbeautyfi(this.minAmount))) {
      this.amountAtLeastMin = false;
      this.youPayText = "0";
      this.youPayReal = new Big(0);
      return;
    }
    this.amountAtLeastMin = true;
    this.youPayText = "...";
    this.youPayReal = new Big(0);
    this.schedule("amount");
  }

  /** The value field's change handler: the mirror of the amount's. */
  youPayOnChanged(typed: string): void {
    if (this.quotePending) return;
    const text = regroup(typed, this.getBasePrcs());
    this.youPayText = text;
    this.youPayReal = unbeautyfi(text);
    this.lastEditedAmount = false;
    this.quoteReady = false;
    this.quoteProblem = null;
    this.amountAtLeastMin = true;
    this.startPause();
    if (this.youPayReal.lt(unbeautyfi(this.minValue))) {
      this.valueAtLeastMin = false;
      this.youGetText = "0";
      this.youGetReal = new Big(0);
      return;
    }
    this.valueAtLeastMin = true;
    this.youGetText = "...";
    this.youGetReal = new Big(0);
    this.schedule("value");
  }

  /** value := amount × price. */
  youGetOnChange(): void {
    if (this.youGetText === "" || this.pricePerText === "" || !this.pricePerReal) return;
    this.youPayReal = this.youGetReal.times(this.pricePerReal);
    this.youPayText = beautyfi(this.youPayReal, this.getBasePrcs());
  }

  /** amount := value ÷ price. */
  youPayOnChange(): void {
    if (this.youPayText === "" || this.pricePerText === "" || !this.pricePerReal || this.pricePerReal.eq(0))
      return;
    this.youGetReal = this.youPayReal.div(this.pricePerReal);
    this.youGetText = beautyfi(this.youGetReal, this.getDesPrcs());
  }

  /** The amount and value captions: the market's minimum amount goes into the amount field. */
  fillMinimum(): void {
    if (this.quotePending) return;
    this.youGetText = this.minAmount;
    this.youGetOnChanged(this.minAmount);
    this.amountAtLeastMin = true;
    this.valueAtLeastMin = true;
  }

  /** The price caption: a fresh reset and quote of the current market. */
  requote(): void {
    if (this.quotePending) return;
    void this.pressedToken(this.market);
  }

  /** The tap target over the price field: quote what was typed last again, or fill the minimum. */
  retypeLast(): void {
    if (this.quotePending) return;
    if (this.youGetText === "" && this.youPayText === "") this.fillMinimum();
    else if (this.lastEditedAmount) this.youGetOnChanged(this.youGetText);
    else this.youPayOnChanged(this.youPayText);
  }

  /** The balance line's press: the whole available balance of the paying side. */
  percentageCalc(): void {
    if (this.overlayShown) return;
    const available = this.available;
    if (available === null) return;
    this.deps.dismissKeyboard();
    const balance = toDecimal(available) ?? new Big(0);
    if (this.isBuy) {
      this.youPayText = beautyfi(balance, this.getBasePrcs());
      this.youPayReal = balance;
      this.youPayOnChanged(this.youPayText);
    } else {
      this.youGetText = beautyfi(balance, this.getDesPrcs());
      this.youGetReal = balance;
      this.youGetOnChanged(this.youGetText);
    }
  }

  /** True when any of the three fields reads 0 or less. */
  checkInputs(): boolean {
    return [this.youGetText, this.pricePerText, this.youPayText].some((text) => unbeautyfi(text).lte(0));
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    const quantity = unbeautyfi(this.isBuy ? this.youPayText : this.youGetText);
    const available = this.available;
    this.deps.dismissKeyboard();
    // The dialog shows and the trade sends these figures, whatever happens to the form meanwhile: each cut to
    // its coin's places, as the fields show it. One a double cannot carry would reach the server as another
    // number, so it is bad input, as the order form has it.
    const market = this.market;
    const youGet = cutToPlaces(this.youGetReal, this.getDesPrcs());
    const price = cutToPlaces(this.pricePerReal ?? new Big(0), this.getBasePrcs());
    const youPay = cutToPlaces(this.youPayReal, this.getBasePrcs());
    const [getReal, priceReal, payReal] = [youGet, price, youPay].map(exactReal);
    if (this.checkInputs() || getReal == null || priceReal == null || payReal == null) {
      snackWarning(easyTradeTexts.badInput);
      this.quoteReady = false;
      return;
    }
    if (available === null || quantity.gt(toDecimal(available) ?? 0)) {
      snackWarning(easyTradeTexts.overBalance);
      this.quoteReady = false;
      if (available === null) this.askBalance(this.market);
      return;
    }
    const model = new OrderMineModel(0, "", 0, getReal, priceReal, payReal, 0, market, this.orderType);
    const result = await this.deps.confirm(model, () => this.trade(youGet, price, youPay, available, market));
    if (this.disposed) return;
    this.afterConfirm(result);
  }

  /** The form is on screen again (a view that mounts twice disposes once in between). */
  activate(): void {
    this.disposed = false;
  }

  /** Releases the pause and drops every reply still to come. */
  dispose(): void {
    this.disposed = true;
    this.turn++;
    this.cancelPause();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearch(): void {
    this.searchText = "";
  }

  private trade(
    youGet: Big,
    price: Big,
    youPay: Big,
    youHave: number,
    market: number,
  ): Promise<ResponseModel | null> {
    // On the wire "YouGet" is what the user receives and "YouPay" what the user gives.
    return this.isBuy
      ? this.deps.trading.persist(youGet, price, youPay, youHave, market, OrderSide.buy)
      : this.deps.trading.persist(youPay, price, youGet, youHave, market, OrderSide.sell);
  }

  private afterConfirm(result: ConfirmResult): void {
    if (result === "cancelled") return;
    this.quoteReady = false;
    if (succeeded(result)) {
      this.askBalance(this.market);
      return;
    }
    if (result?.madeOnDevice) {
      // The trade may or may not have been made: no new trade before the balance says which.
      this.balanceAtUnknownOutcome = this.deps.wallet.balanceMine;
      snackWarning(easyTradeTexts.unknownOutcome);
      this.askBalance(this.market);
    }
  }

  private askBalance(market: number): void {
    this.deps.wallet.balance({ exchangeType: market });
  }

  private owns(turn: number, market: number): boolean {
    return !this.disposed && turn === this.turn && this.market === market;
  }

  private startPause(): void {
    this.cancelPause();
    this.turn++;
  }

  private cancelPause(): void {
    if (this.pause) clearTimeout(this.pause);
    this.pause = null;
  }

  private schedule(typed: Typed): void {
    const turn = this.turn;
    const market = this.market;
    this.pause = setTimeout(() => {
      this.pause = null;
      void this.askTypedQuote(turn, market, typed);
    }, QUOTE_PAUSE_MS);
  }

  private async askTypedQuote(turn: number, market: number, typed: Typed): Promise<void> {
    this.deps.dismissKeyboard();
    if (!this.owns(turn, market)) return;
    runInAction(() => {
      this.quotePending = true;
    });
    const amount = typed === "amount" ? this.youGetReal : new Big(0);
    const value = typed === "value" ? this.youPayReal : new Big(0);
    const priceType = typed === "amount" ? EasyTradePriceType.amount : EasyTradePriceType.value;
    const reply = await this.deps.trading.price(market, amount, value, priceType, this.orderType);
    if (!this.owns(turn, market)) return;
    const quote = succeeded(reply) ? readData(reply, EasyTradeQuote.fromJson) : null;
    runInAction(() => {
      // A failed quote, and one for another market, leave the form unready but never waiting: the field
      // that waited for the quote lets go of its "...", the reason shows, and a new amount may be typed.
      if (quote?.exchangeType !== market) {
        this.quoteProblem = problemOf(reply);
        if (typed === "amount" && this.youPayText === "...") this.youPayText = "";
        if (typed === "value" && this.youGetText === "...") this.youGetText = "";
        this.quotePending = false;
        return;
      }
      const price = toDecimal(quote.priceOf(this.orderType)) ?? new Big(0);
      this.quoteReady = true;
      this.pricePerText = priceText(price, this.getBasePrcs());
      this.pricePerReal = price;
      if (typed === "amount") this.youGetOnChange();
      else this.youPayOnChange();
      this.deps.onQuote();
      this.quotePending = false;
    });
  }
}
