import type { HttpResponse } from "../core/request/HttpResponse";
import { FAILURE_BODY } from "../core/request/Request";

/** What the request layer hands back when the device has no connection. */
export const OFFLINE: HttpResponse = { status: 200, body: FAILURE_BODY, madeOnDevice: true };

/** An HTTP 200 reply whose body is the envelope of `status`, `data` and a message of `text`. */
export function envelope(status: number, data: unknown = {}, text = "پیام"): HttpResponse {
  return {
    status: 200,
    body: JSON.stringify({ Data: data, Message: { Type: "x", Text: text }, Status: status }),
  };
}
