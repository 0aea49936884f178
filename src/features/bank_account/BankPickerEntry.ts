/**
 * One row of the bank-account picker, as the server sends it in a form's information reply: "Id" (an integer;
 * the caller's placeholder carries the text "0"), the text shown under "Card" (the deposit form) or "Sheba"
 * (the withdrawal form), and the bank code "BankType" (0 or absent: no bank known).
 */
export interface BankPickerEntry {
  Id: number | string;
  Card?: string | null;
  Sheba?: string | null;
  BankType?: number | null;
}

/** An entry's value: its "Id" as text, which is how ids are compared and reported. */
export function entryValue(entry: BankPickerEntry): string {
  return String(entry.Id);
}

/** The text a row shows: "Card" when the entry has that key, else "Sheba". */
export function entryLabel(entry: BankPickerEntry): string {
  const value = "Card" in entry ? entry.Card : entry.Sheba;
  return value === null || value === undefined ? "" : String(value);
}
