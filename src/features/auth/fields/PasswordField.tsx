import { AuthTextField, type AuthTextFieldProps } from "./AuthTextField";

type Props = Pick<
  AuthTextFieldProps,
  "value" | "onChange" | "hint" | "testId" | "onAction" | "autoComplete"
> & {
  enterKeyHint?: "next" | "done";
};

/** A password, masked at the start; the key icon toggles the masking. */
export function PasswordField({ enterKeyHint = "done", autoComplete = "current-password", ...rest }: Props) {
  return (
    <AuthTextField {...rest} maskable icon="key" autoComplete={autoComplete} enterKeyHint={enterKeyHint} />
  );
}
