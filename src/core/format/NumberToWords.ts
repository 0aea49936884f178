import Big from "big.js";
import { type Amount, toDecimal } from "./FormatDec";

const ONES = [
  "",
  "یک",
  "دو",
  "سه",
  "چهار",
  "پنج",
  "شش",
  "هفت",
  "هشت",
  "نه",
  "ده",
  "یازده",
  "دوازده",
  "سیزده",
  "چهارده",
  "پانزده",
  "شانزده",
  "هفده",
  "هجده",
  "نوزده",
] as const;
const TENS = ["", "ده", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"] as const;
const HUNDREDS = ["", "یکصد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"] as const;
/** The word after each three-digit group, billions first; the units group has none. */
const GROUP_WORDS = ["میلیارد", "میلیون", "هزار", ""] as const;
const AND = " و ";
const ZERO = "صفر";
const MINUS = "منفی";
const LARGEST = new Big("999999999999");

/** Words of a group value from 0 to 999; empty for 0. */
function groupWords(group: number): string {
  const rest = group % 100;
  const low =
    rest <= 19 ? ONES[rest]! : [TENS[Math.floor(rest / 10)]!, ONES[rest % 10]!].filter(Boolean).join(AND);
  const hundreds = HUNDREDS[Math.floor(group / 100)]!;
  return [hundreds, low].filter(Boolean).join(AND);
}

/**
 * A whole amount in Persian words, up to twelve digits; the fraction of `n` is dropped. A negative amount is
 * spelled with "منفی" in front. Beyond twelve digits, and for NaN or an infinity, there are no words (an empty
 * text) rather than wrong ones.
 */
export function convert(n: Amount): string {
  const decimal = toDecimal(n);
  if (decimal === null) return "";
  const whole = decimal.round(0, Big.roundDown);
  if (whole.eq(0)) return ZERO;
  if (whole.lt(0)) return `${MINUS} ${convert(whole.abs())}`;
  if (whole.gt(LARGEST)) return "";
  const digits = whole.toFixed(0).padStart(12, "0");
  return GROUP_WORDS.map((word, i) => {
    const group = Number(digits.slice(i * 3, i * 3 + 3));
    if (group === 0) return "";
    return word === "" ? groupWords(group) : `${groupWords(group)} ${word}`;
  })
    .filter(Boolean)
    .join(AND);
}

export const NumberToWords = { convert } as const;
