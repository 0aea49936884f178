import { asList, isObject } from "./decode";

/** A "Data" that holds no entries (an empty text, list or object): several replies read it as no data. */
export function isEmptyData(value: unknown): boolean {
  if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
  return isObject(value) && Object.keys(value).length === 0;
}

/** A reply's list "Data": none when it holds nothing, else a list whose every row decodes. */
export function readDataList<T>(data: unknown, row: (json: unknown) => T): T[] | null {
  return isEmptyData(data) ? null : asList(data, '"Data"').map(row);
}
