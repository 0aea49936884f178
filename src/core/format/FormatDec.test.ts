/*
 * Pins the conversions between amounts and display text as tables of input and expected output.
 * Display results are compared as exact text, parsed ones by numeric value. A round trip joins the
 * two directions, and the last tables cover reading a double as a decimal, where the two functions
 * differ on values that are not finite. The cases share no state.
 */
import Big from "big.js";
import { type Amount, beautyfi, decimalOf, toDecimal, unbeautyfi } from "./FormatDec";

describe("beautyfi", () => {
  // Big multiplies 0.29 x 25000 to exactly 7250, while the double product is 7249.999999999999,
  // which cut at 0 places gives "7,249". For -0.001 the digits come from the cut value but the
  // sign from the uncut one, hence "-0".
  it.each<[string, Amount, number, string]>([
    ["cuts to 2 places", 1234567.891, 2, "1,234,567.89"],
    ["cuts to 0 places", 1234567.891, 0, "1,234,567"],
    ["keeps fewer digits than places", 1234567.891, 4, "1,234,567.891"],
    ["drops a trailing zero", 1234567.8, 2, "1,234,567.8"],
    ["drops a zero fraction", 1234567.0, 2, "1,234,567"],
    ["drops the bare point", 1000, 2, "1,000"],
    ["never rounds up", 999.999, 2, "999.99"],
    ["truncates 2.675", 2.675, 2, "2.67"],
    ["truncates one half at 0 places", 0.5, 0, "0"],
    ["reads the shortest text of 0.1 + 0.2", 0.1 + 0.2, 2, "0.3"],
    ["cuts a negative toward zero", -1234.5678, 2, "-1,234.56"],
    ["shows a tiny amount when places reach it", 0.00000012, 8, "0.00000012"],
    ["shows a tiny amount as 0 otherwise", 0.00000012, 2, "0"],
    ["shows zero", 0, 2, "0"],
    ["does not group 999", 999.5, 2, "999.5"],
    ["groups from 1000", 1000.5, 2, "1,000.5"],
    ["groups a large amount", 25_000_000_000, 0, "25,000,000,000"],
    ["works on the decimal product 0.29 x 25000", new Big("0.29").times(25000), 0, "7,250"],
    ["keeps the double product's own digits", 0.29 * 25000, 0, "7,249"],
    [
      "takes a decimal as it is",
      new Big("123456789012345678.123456789"),
      6,
      "123,456,789,012,345,678.123456",
    ],
    ["writes 1e21 out in full", 1e21, 2, "1,000,000,000,000,000,000,000"],
    ["writes a tiny exponent out", 1.5e-7, 8, "0.00000015"],
    ["shows NaN as 0", Number.NaN, 2, "0"],
    ["shows Infinity as 0", Number.POSITIVE_INFINITY, 2, "0"],
    ["shows -Infinity as 0", Number.NEGATIVE_INFINITY, 2, "0"],
    ["shows negative zero without a sign", -0, 2, "0"],
    ["keeps the sign of a negative that cuts to zero", -0.001, 2, "-0"],
    ["treats negative places as 0", 12.5, -3, "12"],
    ["treats NaN places as 0", 12.5, Number.NaN, "12"],
    ["drops a fraction of places", 1.2345, 2.9, "1.23"],
  ])("%s", (_, value, places, text) => {
    expect(beautyfi(value, places)).toBe(text);
  });
});

describe("unbeautyfi", () => {
  // The zeros have different causes: "1 234" keeps its inner blank after trimming and fails the
  // number pattern, while "1e400" passes it but is Infinity as a double. The 33-digit row stays
  // exact because the double serves only as a range check.
  it.each<[string, string]>([
    ["1,234.5", "1234.5"],
    ["1,234,567", "1234567"],
    ["0.00000012", "1.2e-7"],
    ["12.", "12"],
    [".5", "0.5"],
    ["-3.25", "-3.25"],
    ["+4", "4"],
    ["1e3", "1000"],
    [" 7 ", "7"],
    ["123456789012345678901234567890.123", "123456789012345678901234567890.123"],
    ["", "0"],
    [".", "0"],
    [",", "0"],
    ["abc", "0"],
    ["12abc", "0"],
    ["1.2.3", "0"],
    ["1 234", "0"],
    ["NaN", "0"],
    ["Infinity", "0"],
    ["1e400", "0"],
    ["۱۲۳", "0"],
  ])("reads %j as %s", (text, value) => {
    // Compared by value, so "0.00000012" matches "1.2e-7".
    expect(unbeautyfi(text).eq(value)).toBe(true);
  });

  it("reads back exactly what beautyfi wrote", () => {
    // Eight decimals and a last digit that is not zero: a cut at 7 places would lose the 8 and
    // break the round trip.
    const amount = new Big("98765432.12345678");
    expect(unbeautyfi(beautyfi(amount, 8)).eq(amount)).toBe(true);
  });
});

describe("decimalOf and toDecimal", () => {
  it.each<[number, string]>([
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [25000, "25000"],
    [1e-7, "1e-7"],
    [-2.5, "-2.5"],
  ])("%s reads as the decimal %s", (value, text) => {
    expect(decimalOf(value).eq(text)).toBe(true);
    expect(toDecimal(value)?.eq(text)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])("%s: decimalOf throws, toDecimal gives null", (value) => {
    // The call is wrapped in a function so that the matcher can catch the throw.
    expect(() => decimalOf(value)).toThrow();
    expect(toDecimal(value)).toBeNull();
  });
});
