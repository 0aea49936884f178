/** The item kinds of identity verification. */
export type ContactKind = "email" | "mobile" | "phone";
/**
 * `identityStepLook` repeats these three literals in its own parameter type, so a new kind must be
 * added there too.
 */
export type IdentityKind = "name" | "nationalityCode" | "nationalityCard";
/**
 * Tables typed as `Record` over this union, such as `itemLabel`, fail to compile until a new kind
 * has an entry.
 */
export type ItemKind = ContactKind | IdentityKind;

/** The label of each item, as the steps and the confirmed boxes show it. */
export const itemLabel: Record<ItemKind, string> = {
  email: "آدرس ایمیل",
  mobile: "موبایل",
  phone: "تلفن ثابت",
  name: "نام و نام خانوادگی",
  nationalityCode: "کد ملی",
  nationalityCard: "تصویر سلفی",
};

/**
 * `stepLook` takes its status texts from here and the tests repeat them literally, including the
 * stretched letter in `notSent`, so a wording change must be made in both places.
 */
export const verificationTexts = {
  statusTitle: "وضعیت احراز هویت",
  pageTitle: "اطلاعات فردی",
  goVerify: "بریم برای احراز هویت",
  checking: "در حال بررسی",
  loadFailed: "دریافت اطلاعات احراز هویت انجام نشد.",
  retry: "تلاش مجدد",
  notSent: "ارسال نشـده",
  registered: "ثبت شده",
  underReview: "در حال بررسی",
  confirmed: "تایید شده",
  requestCode: "درخواست کد",
  codeHint: "کد خود را وارد کنید",
  confirmCode: "تایید کد",
  skip: "بی خیال",
  confirm: "تایید",
  enterCode: "لطفا کد خود را به درستی وارد کنید.",
  pleaseEnter: (label: string) => `لطفا ${label} خود را وارد کنید.`,
  length11: (label: string) => `طول مجاز برای ${label} ۱۱ رقم می باشد.`,
  // The number is written into the sentence, so it must change together with the check for 10
  // characters in `SelfiFieldState.submit`.
  length10: (label: string) => `طول مجاز برای ${label} ۱۰ رقم می باشد.`,
  uploaded: "تصویر شما با موفقیت بارگذاری شد.",
  uploadAgain: "بارگذاری مجدد",
  finalConfirm: "تایید نهایی",
  awaiting: "تصویر و مدارک شما آپلود شده و در انتظار تایید می\u200cباشد.",
  seeSample: "مشاهده نمونه تصویر سلفی",
  uploadSelfie: "بارگذاری تصویر سلفی",
  gallery: "گالری",
  camera: "دوربین",
} as const;
