import { isDecimalText } from "../../core/format/numberText";

/** Whether a code field's text reads as a decimal number; what the server accepts is the server's call. */
export function readsAsNumber(text: string): boolean {
  return isDecimalText(text.trim());
}
