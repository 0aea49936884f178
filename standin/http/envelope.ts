/*
 * Builds the two kinds of reply: an envelope with data, a message and an outcome code, or a raw
 * body with its own content type. `ok` and `failure` both go through `envelope` and keep its HTTP
 * status of 200, so a client must read Status to learn that a call was refused.
 */
import type { Json } from "./json";

/** Outcome codes of the reply envelope, as the app reads them. */
export const Status = {
  success: 2,
  failure: 1,
  emailNotConfirmed: 3,
  twoFactorRequired: 7,
  oldVersion: 8,
  /** A signed-in call whose session is gone (signed out elsewhere, a restart of the exchange). */
  sessionEnded: 5,
  rejected: -1,
} as const;

type Envelope = {
  Data: Json;
  Message: { Type: string; Text: string };
  Status: number;
};

/**
 * `kind` tells whoever sends the reply which members are there.
 */
export type Reply =
  | { kind: "envelope"; httpStatus: number; envelope: Envelope }
  | { kind: "raw"; httpStatus: number; contentType: string; body: string };

export const texts = {
  done: "عملیات با موفقیت انجام شد.",
  rejectedToken: "نشست شما معتبر نیست. لطفا دوباره وارد شوید.",
  notFound: "مسیر درخواست شده یافت نشد.",
  methodNotAllowed: "این روش درخواست برای این مسیر پشتیبانی نمی شود.",
  badBody: "بدنه درخواست قابل خواندن نیست.",
  serverError: "خطای داخلی سرور. لطفا بعدا تلاش کنید.",
} as const;

/**
 * Any status other than success makes the message type "error". The HTTP status is independent of
 * it and must be passed when 200 is not wanted.
 */
export function envelope(status: number, text: string, data: Json = {}, httpStatus = 200): Reply {
  const type = status === Status.success ? "success" : "error";
  return {
    kind: "envelope",
    httpStatus,
    envelope: { Data: data, Message: { Type: type, Text: text }, Status: status },
  };
}

export function ok(data: Json = {}, text: string = texts.done): Reply {
  return envelope(Status.success, text, data);
}

export function failure(text: string, data: Json = {}): Reply {
  return envelope(Status.failure, text, data);
}

export function raw(body: string, contentType: string, httpStatus = 200): Reply {
  return { kind: "raw", httpStatus, contentType, body };
}
