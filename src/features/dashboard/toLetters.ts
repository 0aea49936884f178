import Big from "big.js";
import { groupThousands } from "../../core/format/numberText";
import { realToText } from "../../core/format/realToText";

const TRILLION_DIGITS = 13;

function unitWord(digits: number): string {
  if (digits >= TRILLION_DIGITS) return " تیلیارد";
  if (digits >= 10) return " میلیارد";
  if (digits >= 7) return " میلیون";
  return " هزار";
}

/**
 * Short text of a large amount: the leading group of digits, one more digit after a point unless it is 0, a
 * "-" for a negative amount, and the unit word ("1.2 میلیون", "4.5- هزار"). Below a thousand: the integer part
 * and the first decimal unless it is 0 ("12.3"). The text is read as a decimal, so no digit is lost to a double,
 * and amounts past the largest unit keep all their leading digits ("1,234.5 تیلیارد") instead of dropping them.
 */
export function toLetters(text: string): string {
  const value = new Big(text);
  const minus = value.lt(0) ? "-" : "";
  const [whole = "0", fraction = ""] = value.abs().toFixed().split(".");
  const digits = whole.length;
  if (digits <= 3) {
    const first = fraction.charAt(0);
    return whole + (first === "" || first === "0" ? "" : `.${first}`) + minus;
  }
  const groupLength = digits >= TRILLION_DIGITS ? digits - 12 : digits % 3 || 3;
  const group = groupThousands(whole.slice(0, groupLength));
  const next = whole.charAt(groupLength);
  return group + (next === "0" ? "" : `.${next}`) + minus + unitWord(digits);
}

/** Short text of a percentage: at most five characters of its magnitude, then "-" when it is negative. */
export function miniPercentage(x: number): string {
  return realToText(Math.abs(x)).slice(0, 5) + (x < 0 ? "-" : "");
}
