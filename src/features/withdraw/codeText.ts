import { isDecimalText } from "../../core/format/numberText";

/** Persian and Arabic-Indic digits, as many phone keyboards type them, read as ASCII digits. */
export function asciiDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** Whether a code field's text reads as a decimal number; what the server accepts is the server's call. */
export function readsAsNumber(text: string): boolean {
  return isDecimalText(text.trim());
}
