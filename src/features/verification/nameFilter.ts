/**
 * What a name may hold: the Arabic-script letters from hamza (U+0621) to Persian yeh (U+06CC), so "آ", "ء"
 * and "ئ" too, the blank and the zero-width non-joiner that joins the parts of names like "عبدالله‌زاده".
 */
const NAME_CHARACTER = /[\u0621-\u06cc \u200c]/u;

/** The typed text with every character a name may not hold dropped. */
export function filterName(text: string): string {
  return [...text].filter((character) => NAME_CHARACTER.test(character)).join("");
}
