import { AuthTextField, type AuthTextFieldProps } from "./AuthTextField";

type Props = Pick<AuthTextFieldProps, "value" | "onChange" | "testId" | "readOnly" | "inputMode"> & {
  hint?: string;
  /** The sign-in screens show the e-mail icon; the reset form shows none. */
  icon?: "mail" | "none";
};

/** The user name: an e-mail address keyboard, the "next" action. */
export function UsernameField({
  hint = "نام کاربری خود را وارد کنید",
  icon = "mail",
  inputMode,
  ...rest
}: Props) {
  return (
    <AuthTextField
      {...rest}
      hint={hint}
      icon={icon}
      type={inputMode ? "text" : "email"}
      inputMode={inputMode ?? "email"}
      autoComplete="username"
      enterKeyHint="next"
    />
  );
}
