/** Digits with an optional sign, point and exponent; "12." and ".5" are numbers too. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** Whether a text is written as a decimal number (whether a double can hold it is the caller's question). */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/** A run of digits grouped by three from the right with ",": "1234567" is "1,234,567". */
export function groupThousands(digits: string): string {
  return digits.replace(THOUSANDS, ",");
}
