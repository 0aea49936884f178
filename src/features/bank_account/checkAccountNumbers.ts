import { accountDigits, CARD_LENGTH, judgeAccountNumber, SHEBA_LENGTH } from "./accountNumberText";
import { bankAccountTexts } from "./bankAccountTexts";

/** The texts to send (ASCII digits, "" for an empty field), or the message of the first failing check. */
export type AccountNumbersCheck = { ok: true; card: string; sheba: string } | { ok: false; message: string };

/**
 * Checks a typed card number and IBAN (without "IR"): letters and signs are refused with the field's
 * "digits only" text, the IBAN first; then a field that is not 16 (card) or 24 (IBAN) digits long is refused
 * with the fill-correctly text. Empty fields pass: the caller decides whether one must be filled.
 */
export function checkAccountNumbers(card: string, sheba: string): AccountNumbersCheck {
  const shebaVerdict = judgeAccountNumber(sheba, SHEBA_LENGTH);
  const cardVerdict = judgeAccountNumber(card, CARD_LENGTH);
  if (shebaVerdict === "notDigits") return { ok: false, message: bankAccountTexts.shebaDigitsOnly };
  if (cardVerdict === "notDigits") return { ok: false, message: bankAccountTexts.cardDigitsOnly };
  if (shebaVerdict === "wrongLength" || cardVerdict === "wrongLength")
    return { ok: false, message: bankAccountTexts.fillCorrectly };
  return { ok: true, card: accountDigits(card) ?? "", sheba: accountDigits(sheba) ?? "" };
}

/** The add dialog's checks: at least one field filled, then `checkAccountNumbers`. */
export function checkNewAccount(card: string, sheba: string): AccountNumbersCheck {
  if (card === "" && sheba === "") return { ok: false, message: bankAccountTexts.fillCorrectly };
  return checkAccountNumbers(card, sheba);
}
