/** The review state of a card number, an IBAN or an account number. */
export const BankVerificationStatus = {
  awaiting: 0,
  notConfirmed: 1,
  /** Confirmed: the value can no longer be edited. */
  confirmed: 2,
  ownerMismatch: 3,
} as const;

const LABELS: ReadonlyMap<number, string> = new Map([
  [BankVerificationStatus.awaiting, "منتظر تایید"],
  [BankVerificationStatus.notConfirmed, "تایید نشده"],
  [BankVerificationStatus.confirmed, "تایید شده"],
  [BankVerificationStatus.ownerMismatch, "عدم تطابق"],
]);

/**
 * The label a card face shows for a review state. A state this app does not know yet shows no label rather
 * than a wrong one.
 */
export function verificationLabel(status: number): string {
  return LABELS.get(status) ?? "";
}
