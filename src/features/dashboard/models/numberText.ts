import { DecodeError } from "../../../core/json/DecodeError";
import type { JsonObject } from "../../../core/json/decode";

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A figure the dashboard replies may write as a JSON number or as numeric text; kept as decimal text, so a long
 * amount written as text keeps every digit.
 */
export function readNumberText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && NUMERIC.test(value.trim())) return value.trim();
  throw new DecodeError(`"${key}" is not a number`);
}

/** A value shown as it comes: a text as it is, a number or flag as written, nothing for null. */
export function readShown(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
