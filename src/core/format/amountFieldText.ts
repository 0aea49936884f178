const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const ARABIC_DECIMAL_SEPARATOR = "\u066b";
const ARABIC_THOUSANDS_SEPARATOR = "\u066c";

function asciiChar(char: string): string | null {
  const code = char.charCodeAt(0);
  if (/[0-9.,]/.test(char)) return char;
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return String(code - PERSIAN_ZERO);
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) return String(code - ARABIC_INDIC_ZERO);
  if (char === ARABIC_DECIMAL_SEPARATOR) return ".";
  if (char === ARABIC_THOUSANDS_SEPARATOR) return ",";
  return null;
}

/**
 * What an amount field holds after an edit, in the symbols the app reads: Persian and Arabic-Indic digits
 * as ASCII digits, "٫" as the decimal point, "٬" as the grouping ",". Null when the text has any other
 * character: the edit is refused whole, because dropping a character the user meant ("۱٫۵" read as 15, "1e5"
 * as 15) changes the amount by a factor. Every character maps to one, so offsets in the text stay valid.
 */
export function amountFieldText(typed: string): string | null {
  let text = "";
  for (const char of typed) {
    const ascii = asciiChar(char);
    if (ascii === null) return null;
    text += ascii;
  }
  return text;
}
