import { apiOrigin } from "../config/Config";
import { requestTimeoutMs } from "../config/settings";
import { tr } from "../i18n/MultiLanguages";
import { isObject, type JsonObject } from "../json/decode";
import { registry } from "../registry/Registry";
import { snackbarSuccess, snackbars, snackbarUnSuccess, snackbarWarning } from "../snack/snackbar";
import type { HttpResponse } from "./HttpResponse";
import { isSessionStatus, ReplyStatus } from "./ReplyStatus";

export const FAILURE_BODY = JSON.stringify({
  Data: {},
  Message: { Type: "error", Text: "error" },
  Status: ReplyStatus.deviceFailure,
});

function rateLimitBody(): string {
  return JSON.stringify({
    Data: {},
    Message: { Type: "error", Text: tr("please_wait_a_few_seconds_and_try_again") },
    Status: ReplyStatus.deviceFailure,
  });
}

const WARNING_QUIET_MS = 15_000;

export type Transport = (
  url: string,
  init: RequestInit,
) => Promise<{ status: number; text(): Promise<string> }>;

export interface PostOptions {
  body?: Record<string, unknown>;
  /** Accepted for callers' sake and ignored: bodies are always UTF-8. */
  encoding?: string;
  /** Never sent. Only the presence of "sideEffect" is read: it asks for a green snackbar on success. */
  headers?: Record<string, string>;
}

/**
 * Settles with `work`, or rejects once `signal` aborts: a transport that ignores the signal (or a body that
 * never finishes) cannot keep the call open past its time-out.
 */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/**
 * Whether the reply is a rate limiter's answer: "Rate Limit" in any key or value, except in the "Data" of a
 * good reply. That data carries back what users wrote (a ticket's title, a message), and a user's own words
 * must not turn a list into the rate-limit answer; a limiter never answers with Status 2.
 */
function signalsRateLimit(reply: JsonObject): boolean {
  const { Data: _data, ...envelope } = reply;
  return JSON.stringify(reply.Status === ReplyStatus.success ? envelope : reply).includes("Rate Limit");
}

/** What the dispatch needs of the call behind a reply. */
interface Call {
  sideEffect: boolean;
  /** The page on top when the request was sent; its reply's message is not shown over another. */
  askedOn: string | null;
  /** The token the request carried ("" for a guest). */
  token: string;
}

/** Thrown inside the dispatch when a reply lacks what a rule needs; it becomes the failure envelope. */
class DispatchError extends Error {}

function messageText(reply: JsonObject): string {
  const message = reply.Message;
  if (!isObject(message) || typeof message.Text !== "string")
    throw new DispatchError("reply has no message text");
  return message.Text;
}

/** The reply's message text where a reply need not have one; "" when absent. */
function optionalMessageText(reply: JsonObject): string {
  const message = reply.Message;
  return isObject(message) && typeof message.Text === "string" ? message.Text : "";
}

/**
 * The one HTTP service every provider calls. It adds the sign-in headers, reacts to a few `Status` values for
 * the whole app, and turns every failure into a `Status` -1 envelope, so no provider ever receives an exception.
 * Every call ends: one that has no complete reply after `timeoutMs` is aborted and fails like a lost connection.
 */
export class Request {
  private static warningShown = false;

  constructor(
    readonly apiHost: string,
    private readonly onOldVersion: (message: string) => void,
    /** A session status: the server's message text ("" when it gave none) and the token the call carried. */
    private readonly onSessionStatus: (message: string, token: string) => void,
    private readonly token: () => string,
    private readonly transport: Transport = (url, init) => fetch(url, init),
    private readonly timeoutMs: number = requestTimeoutMs(),
  ) {}

  static to(): Request {
    return registry.find(Request);
  }

  /** Only the path of `relative` is used: a query part or a host on it is ignored. */
  endpoint(relative: string): string {
    const path = new URL(relative, "http://placeholder.invalid/").pathname.replace(/^\/+/, "");
    return `${apiOrigin(this.apiHost)}/${path}`;
  }

  get(relative: string): Promise<HttpResponse> {
    const token = this.token();
    // Two blanks after "Bearer" on GET (one on POST): the server accepts exactly this, so it stays.
    const headers = { Token: token, Authorization: `Bearer  ${token}` };
    return this.send("GET", relative, { method: "GET", headers }, false, token);
  }

  post(relative: string, options: PostOptions = {}): Promise<HttpResponse> {
    const token = this.token();
    const headers = {
      Token: token,
      Authorization: `Bearer ${token}`,
      "Content-type": "application/json",
      Accept: "application/json",
    };
    const sideEffect = options.headers !== undefined && "sideEffect" in options.headers;
    const body = JSON.stringify(options.body ?? null);
    return this.send("POST", relative, { method: "POST", headers, body }, sideEffect, token);
  }

  private async send(
    method: "GET" | "POST",
    relative: string,
    init: RequestInit,
    sideEffect: boolean,
    token: string,
  ): Promise<HttpResponse> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    const askedOn = snackbars.topPage;
    try {
      const reply = await untilAborted(this.transport(this.endpoint(relative), { ...init, signal }), signal);
      const body = await untilAborted(reply.text(), signal);
      const response = { status: reply.status, body };
      return this.dispatch(method, JSON.parse(body), response, { sideEffect, askedOn, token });
    } catch {
      return this.failure();
    }
  }

  private dispatch(method: "GET" | "POST", decoded: unknown, response: HttpResponse, call: Call) {
    if (!isObject(decoded)) throw new DispatchError("reply is not an object");
    const { sideEffect, askedOn } = call;
    const status = decoded.Status;
    if (isSessionStatus(status)) {
      this.onSessionStatus(optionalMessageText(decoded), call.token);
      return response;
    }
    if (status === ReplyStatus.oldVersion) {
      this.onOldVersion(tr("your_version_is_old_please_update"));
      return response;
    }
    if (signalsRateLimit(decoded)) return { status: 200, body: rateLimitBody(), madeOnDevice: true };
    if (method === "GET") {
      if (status !== ReplyStatus.success) snackbarUnSuccess(messageText(decoded), askedOn);
      return response;
    }
    if ((status === ReplyStatus.success || status === ReplyStatus.needsStep) && sideEffect)
      snackbarSuccess(messageText(decoded), askedOn);
    else if (status === ReplyStatus.failure) snackbarUnSuccess(messageText(decoded), askedOn);
    return response;
  }

  private failure(): HttpResponse {
    if (!Request.warningShown) {
      Request.warningShown = true;
      snackbarWarning(tr("problem_please_try_again_after_confirming_the_internet_connection"));
      setTimeout(() => {
        Request.warningShown = false;
      }, WARNING_QUIET_MS);
    }
    return { status: 200, body: FAILURE_BODY, madeOnDevice: true };
  }

  /** Test helper: forget a warning shown by an earlier test. */
  static resetWarning(): void {
    Request.warningShown = false;
  }
}
