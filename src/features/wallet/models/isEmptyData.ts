import { DecodeError } from "../../../core/json/DecodeError";
import { isObject, type JsonObject } from "../../../core/json/decode";

/** "Data" is empty when it holds no entries: {}, [] or "". A reply without "Data" is unreadable. */
export function isEmptyData(reply: JsonObject): boolean {
  if (!("Data" in reply)) throw new DecodeError('"Data" is missing');
  const data = reply.Data;
  if (data === "" || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isObject(data) && Object.keys(data).length === 0;
}
