import { codeTable } from "./CodeTable";

/** The state of a deposit or withdrawal ("Status" of the financial histories); 14 has no English title. */
export const transactionStatusEnum = codeTable([
  [1, "Seccess", "موفق"],
  [2, "Failed", "ناموفق"],
  [3, "Draft", "پیشنویس"],
  [4, "Unconfirmed", "تایید نشده از جانب بانک"],
  [5, "WaitForApply", "در انتظار اعمال"],
  [6, "WaitingForConfirm", "منتظر تایید شبکه"],
  [7, "Applied", "اعمال شده"],
  [8, "Wait for apply but not in bank acount", "در انتظار اعمال-در لیست کارتهای تایید شده نیست"],
  [9, "Pending send", "در انتظار ارسال"],
  [10, "Failed - Calculation", "تراکنش خطادار ـ محاسباتی"],
  [11, "Failed - Network", "تراکنش خطادار ـ شبکه ای"],
  [12, "Failed - Is not owner", "پرداخت شده از کارت دیگران"],
  [13, "Manul Payment - Draft", "واریز بانکی بررسی نشده"],
  [14, null, "در صف پرداخت"],
]);
