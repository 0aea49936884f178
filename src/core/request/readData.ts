import { DecodeError } from "../json/DecodeError";
import { log } from "../log/log";
import type { ResponseModel } from "./ResponseModel";

/**
 * A reply's "Data" read by `read`; null when there is no reply or its data does not decode, which is warned
 * about. Only a `DecodeError` means unreadable data: any other error is a fault here and propagates.
 */
export function readData<T>(reply: ResponseModel | null, read: (data: unknown) => T): T | null {
  if (!reply) return null;
  try {
    return read(reply.data);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    log.warn("reply data not readable", error);
    return null;
  }
}
