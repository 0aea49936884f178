import { AuthTextField, type AuthTextFieldProps } from "./AuthTextField";

type Props = Pick<AuthTextFieldProps, "value" | "onChange" | "testId">;

/** The registration's password: a fixed hint, masked at the start, the "next" action. */
export function ConfirmPasswordField(props: Props) {
  return (
    <AuthTextField
      {...props}
      hint="رمز عبور خود را وارد کنید"
      maskable
      icon="key"
      autoComplete="new-password"
      enterKeyHint="next"
    />
  );
}
