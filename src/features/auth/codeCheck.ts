import { authTexts, MIN_CODE_LENGTH } from "./authTexts";

/**
 * The checks of the two verification pages, in order: the message of the first that fails, or null. A code of
 * blanks only counts as empty; a code is otherwise sent as typed.
 */
export function codeCheck(code: string): string | null {
  if (code.trim() === "") return authTexts.enterCode;
  if (code.length < MIN_CODE_LENGTH) return authTexts.codeTooShort;
  return null;
}
