/*
 * Checks the spelled words of amounts as exact text, from zero through the twelve-digit limit,
 * along with the inputs that have no words.
 */
import Big from "big.js";
import type { Amount } from "./FormatDec";
import { convert } from "./NumberToWords";

const NINES = "نهصد و نود و نه";

describe("NumberToWords.convert", () => {
  // 999999999999 fills all four three-digit groups; one more needs a thirteenth digit and gives
  // empty text.
  it.each<[Amount, string]>([
    [0, "صفر"],
    [5, "پنج"],
    [10, "ده"],
    [19, "نوزده"],
    [20, "بیست"],
    [21, "بیست و یک"],
    [100, "یکصد"],
    [105, "یکصد و پنج"],
    [110, "یکصد و ده"],
    [999, NINES],
    [1000, "یک هزار"],
    [1001, "یک هزار و یک"],
    [100000, "یکصد هزار"],
    [1234567, "یک میلیون و دویست و سی و چهار هزار و پانصد و شصت و هفت"],
    [2000000000, "دو میلیارد"],
    [1000000001, "یک میلیارد و یک"],
    [999999999999, `${NINES} میلیارد و ${NINES} میلیون و ${NINES} هزار و ${NINES}`],
    [new Big("25000.99"), "بیست و پنج هزار"],
    [7.9, "هفت"],
    [0.4, "صفر"],
    [-21, "منفی بیست و یک"],
    [1000000000000, ""],
    [new Big("12345678901234567890"), ""],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("spells %s", (n, words) => {
    expect(convert(n)).toBe(words);
  });

  it("writes single blanks and no blank at either end", () => {
    // The last group, 012, has no hundreds word. If that empty part were joined too, two blanks
    // would meet before "دوازده".
    const words = convert(987654321012);
    expect(words).toBe(words.trim());
    expect(words).not.toMatch(/ {2}/);
  });
});
