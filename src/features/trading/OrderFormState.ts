import type Big from "big.js";
import { makeAutoObservable } from "mobx";
import { OrderSide as OrderSideCode, type OrderSideName } from "../../core/codes/orderTypeEnum";
import { divide, exactReal } from "../../core/format/decimal";
import { beautyfi, decimalOf, unbeautyfi } from "../../core/format/FormatDec";
import { OrderMineModel } from "../stream";
import type { BalanceModel } from "../wallet";

export type OrderSide = OrderSideName;
export type FormField = "amount" | "price" | "value";

export const PERCENTAGES = [25, 50, 75, 100] as const;

export const INPUT_INVALID = "لطفا در وارد کردن داده دقت کنید";
export const OVER_BALANCE = "مقدار وارد شده بیشتر از موجودی شماست.";

/** Decimal places of the market the form trades: `des` for coin amounts, `base` for prices and values. */
interface FormPlaces {
  des: number;
  base: number;
}

export interface OrderFormDeps {
  places: () => FormPlaces;
  /** The balance of the market's two coins with the fee rate; null until the first balance has arrived. */
  balance: () => BalanceModel | null;
  /** The user typed a price: the best price no longer applies. */
  onPriceEdited?: () => void;
}

export type SubmitCheck = { ok: true; order: OrderMineModel } | { ok: false; message: string };

/**
 * One order form: the three linked fields (coin amount, unit price, value in the quote coin) as the texts
 * shown, and the last percentage of the balance applied. Every computed figure is cut toward zero to its
 * field's places and written as display text; every figure used is read back from a field's text, so each
 * step builds on what the user sees.
 */
export class OrderFormState {
  amount = "";
  price = "";
  value = "";
  percentage = 0;
  /** An edit whose dependent field waited for the fee rate; it runs once the balance arrives. */
  private owed: FormField | null = null;

  constructor(
    readonly side: OrderSide,
    private readonly deps: OrderFormDeps,
  ) {
    makeAutoObservable<OrderFormState, "deps" | "owed">(this, { side: false, deps: false, owed: false });
  }

  /** Whether the percentage button of `percent` is lit: choosing 50 lights 25 and 50. */
  isLit(percent: number): boolean {
    return this.percentage > percent - 25;
  }

  /** The prefill of a (re)build: whatever was typed is replaced; the value carries no fee. */
  fill(amount: number, price: number): void {
    const { des, base } = this.deps.places();
    this.amount = amount === 0 ? "" : beautyfi(amount, des);
    this.price = price === 0 ? "" : beautyfi(price, base);
    const product = unbeautyfi(this.amount).times(unbeautyfi(this.price));
    this.value = product.eq(0) ? "" : beautyfi(product, base);
    this.owed = null;
  }

  /** A keystroke in `field`; `text` is already regrouped for the field's places. */
  edit(field: FormField, text: string): void {
    this[field] = text;
    if (field === "price") this.deps.onPriceEdited?.();
    this.recompute(field);
  }

  /** Applies `percent` of the balance; 0 only recomputes the field that follows. */
  percentageCalc(percent: number): void {
    const fee = this.fee();
    if (fee === null) return;
    const balance = this.deps.balance()!;
    const { des, base } = this.deps.places();
    if (percent !== 0) {
      if (this.side === "buy") this.value = beautyfi(share(balance.baseAvalible, percent), base);
      else this.amount = beautyfi(share(balance.avalible, percent), des);
    }
    const price = this.read("price");
    if (this.price !== "" && !price.eq(0)) {
      if (this.side === "buy") {
        this.amount = beautyfi(divide(this.read("value"), price.times(fee.plus(1))), des);
      } else {
        this.value = beautyfi(price.times(decimalOf(1).minus(fee)).times(this.read("amount")), base);
      }
    }
    this.percentage = percent;
  }

  /** The first balance has arrived: an edit that waited for the fee rate runs now. */
  balanceArrived(): void {
    const owed = this.owed;
    this.owed = null;
    if (owed) this.recompute(owed);
  }

  /**
   * True when the input is not acceptable: each of the three figures must read as a number above 0 that an
   * order can carry exactly (no more digits than a double holds).
   */
  checkInputs(): boolean {
    return this.reals() === null;
  }

  /** True when the order spends more than the balance: the value of a buy, the amount of a sell. */
  exceedsBalance(): boolean {
    const balance = this.deps.balance();
    if (!balance) return true;
    if (this.side === "buy") return this.read("value").gt(decimalOf(balance.baseAvalible));
    return this.read("amount").gt(decimalOf(balance.avalible));
  }

  /** The two checks of the main button, in order, then the order to confirm. */
  check(market: number): SubmitCheck {
    const reals = this.reals();
    if (!reals || !this.deps.balance()) return { ok: false, message: INPUT_INVALID };
    if (this.exceedsBalance()) return { ok: false, message: OVER_BALANCE };
    const [a, p, v] = reals;
    const [youGet, youPay] = this.side === "buy" ? [a, v] : [v, a];
    return {
      ok: true,
      order: new OrderMineModel(0, "", 0, youGet, p, youPay, 0, market, OrderSideCode[this.side]),
    };
  }

  private reals(): [number, number, number] | null {
    const [a, p, v] = (["amount", "price", "value"] as const).map((field) => {
      const figure = this.read(field);
      return figure.gt(0) ? exactReal(figure) : null;
    });
    return a == null || p == null || v == null ? null : [a, p, v];
  }

  private recompute(field: FormField): void {
    if (this.fee() === null) {
      if (this.dependsOnFee(field)) this.owed = field;
      return;
    }
    const rule = this.side === "buy" ? this.buyRule(field) : this.sellRule(field);
    rule?.();
  }

  private dependsOnFee(field: FormField): boolean {
    return (this.side === "buy" ? this.buyRule(field) : this.sellRule(field)) !== null;
  }

  private buyRule(field: FormField): (() => void) | null {
    if (field === "value") {
      if (this.value === "" || this.price === "" || this.price === "0") return null;
      return () => this.percentageCalc(0);
    }
    if (this.amount === "" || this.price === "") return null;
    return () => {
      const fee = this.fee()!;
      this.value = beautyfi(
        this.read("price").times(fee.plus(1)).times(this.read("amount")),
        this.deps.places().base,
      );
    };
  }

  private sellRule(field: FormField): (() => void) | null {
    if (field === "amount") {
      if (this.amount === "" || this.price === "") return null;
      return () => this.percentageCalc(0);
    }
    if (field === "value") {
      // A price that reads as 0 ("0.0") would divide by zero; "0" itself is refused by the rule as well.
      if (this.value === "" || this.price === "" || this.read("price").eq(0)) return null;
      return () => {
        const fee = this.fee()!;
        const amount = divide(this.read("value").times(fee.plus(1)), this.read("price"));
        this.amount = beautyfi(amount, this.deps.places().des);
      };
    }
    if (this.amount === "" || this.price === "") return null;
    return () => {
      const fee = this.fee()!;
      const value = this.read("price").times(decimalOf(1).minus(fee)).times(this.read("amount"));
      this.value = beautyfi(value, this.deps.places().base);
    };
  }

  private read(field: FormField): Big {
    return unbeautyfi(this[field]);
  }

  private fee(): Big | null {
    const balance = this.deps.balance();
    return balance ? decimalOf(balance.fee) : null;
  }
}

function share(available: number, percent: number): Big {
  return divide(decimalOf(available).times(percent), decimalOf(100));
}
