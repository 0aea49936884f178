/*
 * Checks sign, digits and rising flag together: zero counts as rising, whole numbers gain ".0" and
 * long fractions stay unrounded.
 */
import { priceChangeText } from "./priceChangeText";

describe("priceChangeText", () => {
  it.each<[number, string, boolean]>([
    [0, "+0.0%", true],
    [-0.25, "-0.25%", false],
    [3, "+3.0%", true],
    [1.5, "+1.5%", true],
    [-0.8, "-0.8%", false],
    [0.1 + 0.2, "+0.30000000000000004%", true],
    [-0.0000001, "-1e-7%", false],
  ])("%d reads %j", (change, text, rising) => {
    expect(priceChangeText(change)).toEqual({ text, rising });
  });
});
