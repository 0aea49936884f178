/*
 * Checks that accountDigits turns Persian and Arabic-Indic digits into ASCII, keeps an empty text
 * empty, and gives null for a separator, point, letter or blank instead of stripping it.
 */
import { accountDigits } from "./accountNumberText";

describe("accountDigits", () => {
  it.each([
    ["ASCII digits", "6037991234567893", "6037991234567893"],
    ["Persian digits", "۶۰۳۷۹۹", "603799"],
    ["Arabic-Indic digits", "٠٦٠١٧٠", "060170"],
    ["an empty field", "", ""],
    ["a card grouped with commas", "6037,9912", null],
    ["a card grouped with the Arabic separator", "۶۰۳۷٬۹۹۱۲", null],
    ["a Persian decimal point", "۱٫۵", null],
    ["an IBAN with its IR", "IR060170", null],
    ["a blank inside", "6037 9912", null],
  ])("reads %s", (_, typed, digits) => {
    expect(accountDigits(typed)).toBe(digits);
  });
});
