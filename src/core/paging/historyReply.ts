import { DecodeError } from "../json/DecodeError";
import { asObject, type JsonObject, readInt, readOptional } from "../json/decode";
import { readDataList } from "../json/isEmptyData";
import { MessageModel } from "../request/MessageModel";

/** One page of a history: its rows (null when the page has none), the server's total, message and outcome. */
export interface HistoryPage<T> {
  readonly data: T[] | null;
  readonly totalCount: number;
  readonly message: MessageModel;
  readonly status: number;
}

/**
 * Reads a report reply. An empty "Data" (list, object or text: the request layer's failure envelope among
 * them) is a page without rows; otherwise "Data" must be a list whose every row decodes, or the whole reply
 * is refused.
 */
export function readHistoryPage<T>(json: unknown, row: (json: unknown) => T): HistoryPage<T> {
  const o = asObject(json, "reply");
  if (o.Data === undefined || o.Data === null) throw new DecodeError('"Data" is missing');
  const data = readDataList(o.Data, row);
  return {
    data,
    totalCount: readOptional(o, "TotalCount", readInt) ?? 0,
    message: MessageModel.fromJson(o.Message),
    status: readInt(o, "Status"),
  };
}

/** The reply written back: "Data" only when the page has rows. */
export function historyPageToJson<T extends { toJson(): JsonObject }>(page: HistoryPage<T>): JsonObject {
  return {
    ...(page.data ? { Data: page.data.map((row) => row.toJson()) } : {}),
    TotalCount: page.totalCount,
    Message: page.message.toJson(),
    Status: page.status,
  };
}
