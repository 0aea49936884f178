import { codeTable } from "./CodeTable";

/** The side of an order ("OrderType"), as request bodies, replies and the hub carry it. */
export const OrderSide = { buy: 2, sell: 1 } as const;

export type OrderSideValue = (typeof OrderSide)[keyof typeof OrderSide];
export type OrderSideName = keyof typeof OrderSide;

/** The side of an order ("OrderType"): 2 is a buy and 1 a sell everywhere. */
export const orderTypeEnum = codeTable([
  [2, "Buy", "خـرید"],
  [1, "Sell", "فـروش"],
]);
