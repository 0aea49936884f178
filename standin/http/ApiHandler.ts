/*
 * Takes a request from route lookup to reply, stopping at the first step that refuses it. The path
 * and method are matched first, then the body is decoded, and only then is the token checked, so
 * an unreadable body gives 400 even on a route that needs a sign-in. Handlers receive an
 * `ApiCall`, or a `SignedInCall` with the user already resolved.
 */
import type { IncomingHttpHeaders } from "node:http";
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import { ApiCall, SignedInCall, tokenOf } from "./ApiCall";
import { envelope, failure, type Reply, Status, texts } from "./envelope";
import type { Parsed } from "./json";
import type { Routes } from "./Routes";

/** Turns one API request into its reply: routing, body decoding, the token check, and refusals. */
export class ApiHandler {
  constructor(
    private readonly routes: Routes,
    private readonly exchange: Exchange,
  ) {}

  async reply(method: string, url: URL, headers: IncomingHttpHeaders, rawBody: Buffer): Promise<Reply> {
    const match = this.routes.match(method, url.pathname);
    if (match.kind === "none") return envelope(Status.failure, texts.notFound, {}, 404);
    if (match.kind === "wrong-method") return envelope(Status.failure, texts.methodNotAllowed, {}, 405);
    // A multipart body is not JSON, so the handler gets null here and reads `rawBody` instead.
    const body = isMultipart(headers) ? null : decodeBody(rawBody.toString("utf8"));
    if (body === undefined) return envelope(Status.failure, texts.badBody, {}, 400);
    const call = new ApiCall(
      method,
      url.pathname,
      url.searchParams,
      headers,
      body,
      tokenOf(headers),
      rawBody,
    );
    // Each handler is awaited inside the `try`; returning its promise unawaited would let a
    // rejection escape the `catch`.
    try {
      // Prefix routes skip the token check, so such a handler must look at `call.token` itself if
      // it cares who calls.
      if (match.kind === "prefix") return await match.route.handler(call, match.rest);
      const { route } = match;
      if (!route.signedIn) return await route.handler(call);
      const user = this.exchange.userOfToken(call.token);
      if (!user) return envelope(Status.sessionEnded, texts.rejectedToken);
      return await route.handler(new SignedInCall(call, user));
    } catch (error) {
      // An `ExchangeError` is an expected refusal: its text reaches the client with HTTP 200.
      // Other errors are logged, and the client sees only a general text with 500.
      if (error instanceof ExchangeError) return failure(error.text);
      console.error(`standin: ${method} ${url.pathname} failed`, error);
      return envelope(Status.failure, texts.serverError, {}, 500);
    }
  }
}

/**
 * Compares just the start, because the header goes on with the boundary parameter.
 */
function isMultipart(headers: IncomingHttpHeaders): boolean {
  return (headers["content-type"] ?? "").toLowerCase().startsWith("multipart/");
}

/** The body as JSON; empty and "null" both give null, and text that is not JSON gives undefined. */
function decodeBody(text: string): Parsed | undefined {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as Parsed;
  } catch {
    return undefined;
  }
}
