import { codeTitle } from "../../../core/codes/CodeTable";
import { orderStatusEnum } from "../../../core/codes/orderStatusEnum";
import { orderTypeEnum } from "../../../core/codes/orderTypeEnum";
import { beautyfi, unbeautyfi } from "../../../core/format/FormatDec";
import { getBasePrcs, getBaseTitle, getDesPrcs, getDesTitle } from "../../reference";

export type RouteParams = Readonly<Record<string, string>>;

/** An order as its details page and receipt show it, read from the route parameters' texts. */
export interface OrderDetails {
  createTime: string;
  /** Display texts, each cut to its coin's places. */
  amount: string;
  price: string;
  value: string;
  wage: string;
  desTitle: string;
  baseTitle: string;
  desPrcs: number;
  basePrcs: number;
  buy: boolean;
  typeTitle: string;
  statusTitle: string;
}

function param(params: RouteParams, key: string): string {
  return params[key] ?? "";
}

/**
 * A market missing from the reference table shows its amounts with the fallback places and no coin title;
 * a code missing from its table shows as its number.
 */
export function orderDetails(params: RouteParams): OrderDetails {
  const market = Number.parseInt(param(params, "ExChangeType"), 10);
  const exchangeType = Number.isSafeInteger(market) ? market : -1;
  const desPrcs = getDesPrcs(exchangeType);
  const basePrcs = getBasePrcs(exchangeType);
  const figure = (key: string, places: number) => beautyfi(unbeautyfi(param(params, key)), places);
  return {
    createTime: param(params, "CreateTime"),
    amount: figure("Amount", desPrcs),
    price: figure("Price", basePrcs),
    value: figure("Value", basePrcs),
    wage: figure("WageDetail", basePrcs),
    desTitle: getDesTitle(exchangeType),
    baseTitle: getBaseTitle(exchangeType),
    desPrcs,
    basePrcs,
    buy: param(params, "OrderType") === "2",
    typeTitle: codeTitle(orderTypeEnum, param(params, "OrderType")),
    statusTitle: codeTitle(orderStatusEnum, param(params, "State")),
  };
}

export interface ReceiptRow {
  label: string;
  value: string;
  /** The value is a date and time, written left to right as received. */
  ltr?: boolean;
}

function withUnit(figure: string, unit: string): string {
  return unit ? `${figure} ${unit}` : figure;
}

/**
 * The receipt's six rows. What was paid and what was received follow the side: a buy pays the value in the
 * quote coin and receives the amount of the traded coin, a sell the other way round.
 */
export function receiptRows(order: OrderDetails): ReceiptRow[] {
  const inBase = withUnit(order.value, order.baseTitle);
  const inCoin = withUnit(order.amount, order.desTitle);
  return [
    { label: "ثبت سفارش:", value: order.createTime, ltr: true },
    { label: "مبلغ پرداختی:", value: order.buy ? inBase : inCoin },
    { label: "ارز دریافتی:", value: order.buy ? inCoin : inBase },
    { label: "کارمزد:", value: withUnit(order.wage, order.baseTitle) },
    { label: "نوع سفارش:", value: order.typeTitle },
    { label: "وضعیت:", value: order.statusTitle },
  ];
}
