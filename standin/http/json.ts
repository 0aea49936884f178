import Big from "big.js";

/**
 * What a reply may carry. Reals travel as `Big` so that amounts keep their exact decimal text and are
 * always written with a fraction part ("5.0", never "5"), which strict readers of real members need;
 * plain numbers are written as JavaScript writes them, so the exchange's own integers stay integers.
 */
export type Json = null | boolean | number | string | Big | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Decoded request JSON: what `JSON.parse` gives back. */
export type Parsed = null | boolean | number | string | Parsed[] | { [key: string]: Parsed };

export function writeJson(value: Json): string {
  if (value instanceof Big) return realText(value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(",")}]`;
  if (value !== null && typeof value === "object") {
    const members = Object.entries(value).map(
      ([key, member]) => `${JSON.stringify(key)}:${writeJson(member)}`,
    );
    return `{${members.join(",")}}`;
  }
  return JSON.stringify(value);
}

function realText(value: Big): string {
  const text = value.eq(0) ? "0" : value.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

export function isParsedObject(value: Parsed | undefined): value is { [key: string]: Parsed } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
