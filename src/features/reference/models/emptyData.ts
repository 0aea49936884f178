/** "Data" of length 0: an empty object, list or text, which the currency and network replies read as no data. */
export function isEmptyData(value: unknown): boolean {
  if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
  return typeof value === "object" && value !== null && Object.keys(value).length === 0;
}
