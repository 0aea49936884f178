/*
 * Pins the exact short texts of toLetters and miniPercentage, one input and its expected text per
 * row. Digits are cut, not rounded: "999999" splits into the group 999 and the next digit 9, so it
 * reads 999.9 thousand rather than a million. The minus follows the digits and comes before the
 * unit word.
 */
import { miniPercentage, toLetters } from "./toLetters";

describe("toLetters", () => {
  it.each<[string, string]>([
    ["1234567", "1.2 میلیون"],
    ["25000000", "25 میلیون"],
    ["999", "999"],
    ["12.34", "12.3"],
    ["12.04", "12"],
    ["-4500", "4.5- هزار"],
    ["0.0000005", "0"],
    ["5e-7", "0"],
    ["0.5", "0.5"],
    ["0", "0"],
    ["1000", "1 هزار"],
    ["999999", "999.9 هزار"],
    ["123456789012", "123.4 میلیارد"],
    ["1234567890123", "1.2 تیلیارد"],
    ["123456789012345", "123.4 تیلیارد"],
    ["25000000.75", "25 میلیون"],
    ["-12.5", "12.5-"],
  ])("%s reads %j", (amount, text) => {
    expect(toLetters(amount)).toBe(text);
  });

  // Past thirteen digits the unit stays the same and the group grows: sixteen digits leave 16 - 12
  // = 4 in front, so 1234567890123456 gives "1,234" and then ".5".
  it.each<[string, string]>([
    ["1234567890123456", "1,234.5 تیلیارد"],
    ["98765432109876543210", "98,765,432.1 تیلیارد"],
    ["1e21", "1,000,000,000 تیلیارد"],
  ])("keeps every leading digit of %s past the largest unit", (amount, text) => {
    expect(toLetters(amount)).toBe(text);
  });

  it("reads a long amount written as text without the rounding of a double", () => {
    // As a double this would be 9007199254740992, whose leading digits read 9,007.1.
    expect(toLetters("9007199254740993")).toBe("9,007.1 تیلیارد");
    expect(toLetters("99999999999999999")).toBe("99,999.9 تیلیارد");
  });
});

describe("miniPercentage", () => {
  // The cut to five characters comes before the minus is added, so -12.3456 gives "12.34" and then
  // "-".
  it.each<[number, string]>([
    [2.5, "2.5"],
    [-12.3456, "12.34-"],
    [0, "0.0"],
    [3, "3.0"],
    [100, "100.0"],
    [123456.5, "12345"],
    [0.0000001, "1e-7"],
  ])("%d reads %j", (x, text) => {
    expect(miniPercentage(x)).toBe(text);
  });
});
