/** What a quote is based on: the body key "EasyTradePriceType". */
export const EasyTradePriceType = {
  /** No quantity: the quote asked when a market is selected. */
  none: 0,
  /** The amount of the traded coin is given. */
  amount: 1,
  /** The value in the quote coin is given. */
  value: 2,
} as const;

export type EasyTradePriceTypeValue = (typeof EasyTradePriceType)[keyof typeof EasyTradePriceType];

/** The side, as the body key "OrderType" and the order endpoints carry it. */
export { OrderSide, type OrderSideValue } from "../../core/codes/orderTypeEnum";
