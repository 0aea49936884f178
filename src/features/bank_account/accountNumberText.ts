/** Persian (U+06F0..) and Arabic-Indic (U+0660..) digits, as phone keyboards type them, as ASCII digits. */
export function asciiDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

export const CARD_LENGTH = 16;
export const SHEBA_LENGTH = 24;

/** What a typed card number or IBAN is: nothing, not digits only, digits of the wrong length, or good. */
export type AccountNumberVerdict = "empty" | "notDigits" | "wrongLength" | "ok";

/** Judges a field's text (Persian digits count as digits) against the length its kind has. */
export function judgeAccountNumber(text: string, length: number): AccountNumberVerdict {
  if (text === "") return "empty";
  const digits = asciiDigits(text);
  if (!/^\d+$/.test(digits)) return "notDigits";
  return digits.length === length ? "ok" : "wrongLength";
}
