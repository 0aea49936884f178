/*
 * Checks the text of reals on both sides of the points where exponent form begins, and for values
 * that are not finite.
 */
import Big from "big.js";
import { realToText } from "./realToText";

describe("realToText", () => {
  // A decimal is narrowed to a double first. 1e20 has neither a point nor an exponent in its text
  // and gains ".0", while 1e21 already reads "1e+21" and is left alone.
  it.each<[number | Big, string]>([
    [2, "2.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.5, "0.5"],
    [250000, "250000.0"],
    [-12, "-12.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0.000001, "0.000001"],
    [0.0000012, "0.0000012"],
    [1e-7, "1e-7"],
    [1.5e-7, "1.5e-7"],
    [-1e-7, "-1e-7"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e22, "1.5e+22"],
    [new Big("0.29").times(25000), "7250.0"],
    [new Big("0.00000001"), "1e-8"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
  ])("writes %s as %s", (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});
