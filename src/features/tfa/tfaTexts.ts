/**
 * Persian wording of the two-factor screens and their warnings; "as const" keeps each entry a
 * read-only literal.
 */
export const tfaTexts = {
  title: "امنیت دو مرحلهای",
  enterTfaFirst: "لطفا ابتدا کد دو مرحلهای خود را وارد کنید.",
  enterSmsFirst: "لطفا ابتدا کد پیامکی خود را وارد کنید.",
  loadFailed: "دریافت وضعیت امنیت دو مرحلهای انجام نشد.",
  retry: "تلاش مجدد",
  codeHint: "کد دو مرحلهای خود را وارد کنید",
  activate: "فعال سازی",
  deactivate: "غیرفعال سازی",
} as const;
