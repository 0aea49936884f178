import { amountFieldText } from "../../core/format/amountFieldText";

export const CARD_LENGTH = 16;
export const SHEBA_LENGTH = 24;

/** What a typed card number or IBAN is: nothing, not digits only, digits of the wrong length, or good. */
export type AccountNumberVerdict = "empty" | "notDigits" | "wrongLength" | "ok";

/**
 * A card number or IBAN as typed, in ASCII digits (Persian and Arabic-Indic digits read by the amount fields'
 * reader), or null when anything but digits is in it: a point, a grouping sign, a letter.
 */
export function accountDigits(text: string): string | null {
  const read = amountFieldText(text);
  return read !== null && /^\d*$/.test(read) ? read : null;
}

/** Judges a field's text (Persian digits count as digits) against the length its kind has. */
export function judgeAccountNumber(text: string, length: number): AccountNumberVerdict {
  if (text === "") return "empty";
  const digits = accountDigits(text);
  if (digits === null) return "notDigits";
  return digits.length === length ? "ok" : "wrongLength";
}
