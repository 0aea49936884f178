import type { JsonObject } from "../../../core/json/decode";

/** A value shown as it comes: a text as it is, a number or flag as written, nothing for null. */
export function readShown(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
