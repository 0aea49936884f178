import { asObject, readBool, readText } from "../../core/json/decode";
import type { ResponseModel } from "../../core/request/ResponseModel";

/** A text member of a reply's "Data"; null, with a warning, when the reply lacks it. */
export function dataText(reply: ResponseModel, key: string): string | null {
  try {
    return readText(asObject(reply.data, '"Data"'), key);
  } catch (error) {
    console.warn("reply data not readable", error);
    return null;
  }
}

/** A boolean member of a reply's "Data"; null, with a warning, when the reply lacks it. */
export function dataBool(reply: ResponseModel, key: string): boolean | null {
  try {
    return readBool(asObject(reply.data, '"Data"'), key);
  } catch (error) {
    console.warn("reply data not readable", error);
    return null;
  }
}
