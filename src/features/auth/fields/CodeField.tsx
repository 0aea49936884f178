/*
 * Presets the shared text field for one-time codes; the presets follow the spread, so they win
 * over passed props.
 */
import { AuthTextField, type AuthTextFieldProps } from "./AuthTextField";

type Props = Pick<AuthTextFieldProps, "value" | "onChange" | "hint" | "testId" | "readOnly" | "onAction">;

/** A code: number keyboard, never masked. */
export function CodeField(props: Props) {
  return <AuthTextField {...props} inputMode="numeric" autoComplete="one-time-code" enterKeyHint="done" />;
}
