import { type JsonObject, writeJson } from "../http/json";

/** The SignalR JSON hub protocol: records, each a JSON text ended by the record separator. */
const RECORD_SEPARATOR = "\u001e";

export const MessageType = {
  invocation: 1,
  streamItem: 2,
  completion: 3,
  streamInvocation: 4,
  cancelInvocation: 5,
  ping: 6,
  close: 7,
} as const;

export function frame(message: JsonObject): string {
  return writeJson(message) + RECORD_SEPARATOR;
}

/** Splits received text into whole records; an unfinished record is kept for the next frame. */
export function splitRecords(buffered: string): { records: string[]; rest: string } {
  const parts = buffered.split(RECORD_SEPARATOR);
  const rest = parts.pop() ?? "";
  return { records: parts.filter((part) => part !== ""), rest };
}
