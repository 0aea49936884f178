/** The text with every blank (space character) removed, as user names and codes are sent. */
export function withoutBlanks(text: string): string {
  return text.replaceAll(" ", "");
}
