import { amountFieldText } from "./amountFieldText";

/**
 * A digit field's text with the Persian and Arabic-Indic digits that phone keyboards type read as ASCII, by
 * the amount fields' own reader. Any other character stays as typed, so the step's checks and the server
 * still see it rather than a silently shortened number.
 */
export function digitFieldText(typed: string): string {
  return [...typed].map((char) => amountFieldText(char) ?? char).join("");
}
