import { codeTable } from "./CodeTable";

/** Deposit or withdrawal ("TransactionType" of the financial histories). */
export const transactionTypeEnum = codeTable([
  [1, "Deposit", "واریز"],
  [2, "Withdraw", "برداشت"],
]);
