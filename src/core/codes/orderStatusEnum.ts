import { codeTable } from "./CodeTable";

/** The state of an order ("State" of order histories and details). */
export const orderStatusEnum = codeTable([
  [1, "Active", "فعال"],
  [2, "Done", "انجام شده"],
  [3, "Canceled", "کنسل شده"],
  [4, "Done - Canceled", "انجام شده-کنسل شده"],
]);
