import { asObject, readText } from "../../../core/json/decode";

/** The "Data" of "depositFiat/persist": the address of this payment's gateway page. */
export function readPostUrl(json: unknown): string {
  return readText(asObject(json, "deposit reply"), "PostUrl");
}
