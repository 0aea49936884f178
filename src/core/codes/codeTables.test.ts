/*
 * Checks the code tables built by codeTable in two ways: directly, for which keys each language
 * holds and in what order, and through codeTitle, for the title a code gives or the number shown
 * in its place.
 */
import { accountTransactionTypeEnum } from "./accountTransactionTypeEnum";
import { type CodeTable, codeTitle } from "./CodeTable";
import { orderStatusEnum } from "./orderStatusEnum";
import { orderTypeEnum } from "./orderTypeEnum";
import { transactionStatusEnum } from "./transactionStatusEnum";
import { transactionTypeEnum } from "./transactionTypeEnum";

/**
 * A language absent from the table gives an empty list rather than an error.
 */
function keys(table: CodeTable, language: "en" | "fa"): string[] {
  return [...(table.get(language)?.keys() ?? [])];
}

describe("code tables", () => {
  // Order type expects "2" before "1" because a Map keeps insertion order; a plain object would
  // list such integer-like keys ascending. Transaction status has 13 English keys but 14 Persian
  // ones, since a null English title adds no entry.
  it.each<[string, CodeTable, string[], string[]]>([
    ["order type", orderTypeEnum, ["2", "1"], ["2", "1"]],
    ["order status", orderStatusEnum, ["1", "2", "3", "4"], ["1", "2", "3", "4"]],
    ["transaction type", transactionTypeEnum, ["1", "2"], ["1", "2"]],
    [
      "transaction status",
      transactionStatusEnum,
      ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13"],
      ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12", "13", "14"],
    ],
    [
      "account transaction type",
      accountTransactionTypeEnum,
      ["1", "3", "5", "6", "15", "16", "17"],
      ["1", "3", "5", "6", "15", "16", "17"],
    ],
  ])("%s keeps its keys in order", (_, table, en, fa) => {
    expect(keys(table, "en")).toEqual(en);
    expect(keys(table, "fa")).toEqual(fa);
    // Each entry's numeric id must agree with the text key it is filed under.
    for (const [key, entry] of table.get("fa") ?? []) expect(String(entry.id)).toBe(key);
  });

  it.each<[CodeTable, number, "en" | "fa", string]>([
    [orderTypeEnum, 2, "fa", "خـرید"],
    [orderTypeEnum, 1, "fa", "فـروش"],
    [orderTypeEnum, 2, "en", "Buy"],
    [accountTransactionTypeEnum, 1, "fa", "فروش"],
    [accountTransactionTypeEnum, 3, "fa", "خرید"],
    [accountTransactionTypeEnum, 15, "fa", "پراداخت کارمزد از پاداش"],
    [accountTransactionTypeEnum, 17, "en", "Type17"],
    [orderStatusEnum, 4, "fa", "انجام شده-کنسل شده"],
    [orderStatusEnum, 4, "en", "Done - Canceled"],
    [transactionStatusEnum, 1, "en", "Seccess"],
    [transactionStatusEnum, 8, "en", "Wait for apply but not in bank acount"],
    [transactionStatusEnum, 10, "fa", "تراکنش خطادار ـ محاسباتی"],
    [transactionStatusEnum, 13, "en", "Manul Payment - Draft"],
    [transactionStatusEnum, 14, "fa", "در صف پرداخت"],
    [transactionTypeEnum, 2, "fa", "برداشت"],
  ])("titles code %i of a table in %s", (table, code, language, title) => {
    expect(codeTitle(table, code, language)).toBe(title);
  });

  // U+0640 only stretches the joined letters, so the two words for buying read alike on screen yet
  // are different strings. Merging the tables' titles or normalising them would fail here.
  it("tells the order-type kashida apart from the plain account-movement titles", () => {
    expect(codeTitle(orderTypeEnum, 2)).toContain("\u0640");
    expect(codeTitle(accountTransactionTypeEnum, 3)).not.toContain("\u0640");
  });

  // Code 14 in English gives "14", not the Persian title: there is no fallback between languages.
  // The string "2" falls in a gap between keys 1 and 3 and comes back unchanged.
  it.each<[CodeTable, number | string, "en" | "fa", string]>([
    [orderStatusEnum, 5, "fa", "5"],
    [transactionStatusEnum, 15, "fa", "15"],
    [transactionStatusEnum, 14, "en", "14"],
    [accountTransactionTypeEnum, "2", "fa", "2"],
  ])("shows code %s that a table lacks as its number", (table, code, language, title) => {
    expect(codeTitle(table, code, language)).toBe(title);
  });
});
