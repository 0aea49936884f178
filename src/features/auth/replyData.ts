import { asObject, readBool, readText } from "../../core/json/decode";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";

/** A text member of a reply's "Data"; null, with a warning, when the reply lacks it. */
export function dataText(reply: ResponseModel, key: string): string | null {
  return readData(reply, (data) => readText(asObject(data, '"Data"'), key));
}

/** A boolean member of a reply's "Data"; null, with a warning, when the reply lacks it. */
export function dataBool(reply: ResponseModel, key: string): boolean | null {
  return readData(reply, (data) => readBool(asObject(data, '"Data"'), key));
}
