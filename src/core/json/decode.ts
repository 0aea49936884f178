import { isDecimalText } from "../format/numberText";
import { DecodeError } from "./DecodeError";

/**
 * Strict readers for decoded JSON. Each one throws a `DecodeError` naming the key when the value is
 * missing or of the wrong type, so a model either decodes whole or fails loudly.
 */
export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isObject(value)) throw new DecodeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = "value"): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value;
}

/**
 * An integer: a JSON number without a fraction part, and a safe one: 1e300 or 2^53 + 2 would arrive as some
 * other integer (a wrong "Id"), so it is a decode failure.
 */
export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new DecodeError(`"${key}" is not an integer`);
  return value;
}

/** A real accepts any JSON number: a server that writes 0 or 25000 for a real is still read. */
export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value)) throw new DecodeError(`"${key}" is not a number`);
  return value;
}

/** Longer number texts are no figure a server means; writing them out would cost time that grows with them. */
export const MAX_NUMBER_TEXT = 40;

/**
 * A figure a reply may write as a JSON number or as numeric text, kept as decimal text so a long amount keeps
 * every digit. Only a text of at most `MAX_NUMBER_TEXT` characters that reads as a finite double counts:
 * "1e100000" or "1e309" is a decode failure, not a figure to write out digit by digit or an Infinity.
 */
export function readNumberText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  const text = typeof value === "string" ? value.trim() : "";
  if (text.length > MAX_NUMBER_TEXT || !isDecimalText(text) || !Number.isFinite(Number(text)))
    throw new DecodeError(`"${key}" is not a number`);
  return text;
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new DecodeError(`"${key}" is not a text`);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw new DecodeError(`"${key}" is not a boolean`);
  return value;
}

/** A key that may be absent or null; present, it must pass `read`. */
export function readOptional<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject, key: string) => T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(json, key);
}

export function readObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], `"${key}"`);
}

export function readList<T>(json: JsonObject, key: string, item: (row: unknown) => T): T[] {
  return asList(json[key], `"${key}"`).map(item);
}

/** Parses JSON text; throws `DecodeError` rather than SyntaxError so callers catch one type. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError("body is not JSON");
  }
}
