/** The messages of the sign-in, registration, verification and reset screens, exactly as users see them. */
export const authTexts = {
  enterUsernameAndPassword: "لطفا نام کاربری و رمز عبور خود را وارد کنید.",
  tickRules: "لطفا تیک قوانین و مقررات بزنید.",
  passwordsDiffer: "رمز عبور و تکرار آن باید یکسان باشد.",
  passwordTooShort: "حداقل طول رمز عبور ۶ می باشد.",
  enterCode: "لطفا کد خود را وارد کنید",
  codeTooShort: "حداقل طول کد ۴ می باشد",
  signInAgain: "لطفا دوباره وارد حساب کاربری خود شوید.",
  enterUsernameForCode: "لطفا نام کاربری را وارد کنید",
  enterUsername: "لطفا نام کاربری خود را وارد کنید.",
  noCodeSentYet: "هنوز برای شما کدی ارسال نشده است.",
  enterResetCode: "لطفا کد خود را وارد کنید.",
  enterPasswordAndRepeat: "رمز عبور و تکرار آن را وارد کنید.",
  passwordsNotEqual: "رمز عبور و تکرار آن باید با هم برابر باشند.",
} as const;

/** The shortest password registration accepts. */
export const MIN_PASSWORD_LENGTH = 6;
/** The shortest e-mail or two-factor code the verification pages send. */
export const MIN_CODE_LENGTH = 4;
