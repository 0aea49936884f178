import { codeTable } from "./CodeTable";

/** The kind of an account movement ("AccountTransType" of the transaction histories). */
export const accountTransactionTypeEnum = codeTable([
  [1, "Type1", "فروش"],
  [3, "Type3", "خرید"],
  [5, "Type5", "واریز"],
  [6, "Type6", "برداشت"],
  [15, "Type15", "پراداخت کارمزد از پاداش"],
  [16, "Type16", "واریز تبادل آسان"],
  [17, "Type17", "برداشت تبادل آسان"],
]);
