import { realToText } from "../../../core/format/realToText";

/** The text form of one record field for its detail page: texts as they are, absent texts "null". */
export type FieldValue = string | number | null;

export interface FieldKinds {
  [key: string]: "text" | "integer" | "real" | "optionalText";
}

/**
 * A record as route parameters: every key of its table in table order, each value as text. Integers are their
 * decimal text, reals their shortest round-trip text with a fraction part ("2.0", "1e-7"), and an absent
 * optional text is the four letters "null", which the detail pages test for.
 */
export function toTextForm(json: Record<string, FieldValue>, kinds: FieldKinds): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = json[key] ?? null;
    if (value === null) out[key] = "null";
    else if (kind === "real") out[key] = realToText(value as number);
    else out[key] = String(value);
  }
  return out;
}
