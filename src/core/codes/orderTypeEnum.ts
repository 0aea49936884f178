import { codeTable } from "./CodeTable";

/** The side of an order ("OrderType"): 2 is a buy and 1 a sell everywhere. */
export const orderTypeEnum = codeTable([
  [2, "Buy", "خـرید"],
  [1, "Sell", "فـروش"],
]);
