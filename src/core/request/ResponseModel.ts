import { asObject, type JsonObject, parseJson, readInt } from "../json/decode";
import { log } from "../log/log";
import type { HttpResponse } from "./HttpResponse";
import { MessageModel } from "./MessageModel";

/** The envelope of every API reply: "Data" (any JSON value), "Message" and "Status". */
export class ResponseModel {
  constructor(
    readonly data: unknown,
    readonly message: MessageModel,
    readonly status: number,
    /** The request layer made this envelope itself: the call's outcome is unknown (see `HttpResponse`). */
    readonly madeOnDevice = false,
  ) {}

  static fromJson(json: unknown): ResponseModel {
    const o = asObject(json, "reply");
    return new ResponseModel(o.Data ?? null, MessageModel.fromJson(o.Message), readInt(o, "Status"));
  }

  /** Decodes an HTTP 200 reply, keeping whether the device made it; nothing for anything else. */
  static fromResponse(response: HttpResponse): ResponseModel | null {
    const model = decodeReply(response, ResponseModel.fromJson);
    if (!model || !response.madeOnDevice) return model;
    return new ResponseModel(model.data, model.message, model.status, true);
  }

  toJson(): JsonObject {
    return { Data: this.data, Message: this.message.toJson(), Status: this.status };
  }
}

/**
 * How providers read a reply: an HTTP 200 whose body decodes with `decode`, else nothing. Providers never see
 * an exception.
 */
export function decodeReply<T>(response: HttpResponse, decode: (json: unknown) => T): T | null {
  if (response.status !== 200) return null;
  try {
    return decode(parseJson(response.body));
  } catch (error) {
    log.warn("reply not readable", error);
    return null;
  }
}
