/*
 * Runs checkNewAccount, and through it checkAccountNumbers, over refused and accepted pairs, each
 * given as card first and IBAN second. The refusals also fix the order of the checks: digits
 * before length, and the IBAN's digits before the card's.
 */
import { bankAccountTexts as t } from "./bankAccountTexts";
import { checkNewAccount } from "./checkAccountNumbers";

const CARD = "6037991234567893";
const SHEBA = "060170000000123456789001";

describe("checkNewAccount", () => {
  // The IR case is still 24 characters long, two letters and 22 digits, so only the digit check
  // can refuse it.
  it.each([
    ["both empty", "", "", t.fillCorrectly],
    ["an IBAN pasted with its IR", "", `IR${SHEBA.slice(2)}`, t.shebaDigitsOnly],
    ["an IBAN with a point", "", "12.5", t.shebaDigitsOnly],
    ["a card with letters", "6037abcd12345678", "", t.cardDigitsOnly],
    ["a card with a sign", "-603799123456789", "", t.cardDigitsOnly],
    ["a bad IBAN is reported before a bad card", "x", "y", t.shebaDigitsOnly],
    ["a three-digit card", "603", "", t.fillCorrectly],
    ["a 23-digit IBAN", "", SHEBA.slice(1), t.fillCorrectly],
    ["a 15-digit card beside a good IBAN", CARD.slice(1), SHEBA, t.fillCorrectly],
  ])("refuses %s", (_, card, sheba, message) => {
    expect(checkNewAccount(card, sheba)).toEqual({ ok: false, message });
  });

  // An empty field passes as "" when the other one is filled.
  it.each([
    ["a card alone", CARD, "", { card: CARD, sheba: "" }],
    ["an IBAN alone", "", SHEBA, { card: "", sheba: SHEBA }],
    ["Persian digits, read as digits", "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳", "", { card: CARD, sheba: "" }],
    ["Arabic-Indic digits", "", "٠٦٠١٧٠٠٠٠٠٠٠١٢٣٤٥٦٧٨٩٠٠١", { card: "", sheba: SHEBA }],
  ])("accepts %s and sends ASCII digits", (_, card, sheba, sent) => {
    expect(checkNewAccount(card, sheba)).toEqual({ ok: true, ...sent });
  });
});
