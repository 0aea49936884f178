import type { IncomingHttpHeaders } from "node:http";
import type Big from "big.js";
import { parseDecimal } from "../exchange/decimal";
import { ExchangeError } from "../exchange/ExchangeError";
import type { User } from "../exchange/Users";
import { isParsedObject, type Parsed } from "./json";

export const fieldTexts = {
  missing: (key: string) => `مقدار «${key}» ارسال نشده است.`,
  invalid: (key: string) => `مقدار «${key}» معتبر نیست.`,
} as const;

/** One API request as a handler sees it. */
export class ApiCall {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly query: URLSearchParams,
    readonly headers: IncomingHttpHeaders,
    /** The decoded JSON body; null for an empty body, the JSON text "null" and a multipart upload. */
    readonly body: Parsed,
    /** The sign-in token the request carried, "" when none. */
    readonly token: string,
    /** The body as received, for uploads that are not JSON. */
    readonly rawBody: Buffer,
  ) {}

  /**
   * A body member, absent or a text. The app sends every value as text, so another JSON type is refused
   * rather than guessed at: a journey then shows the mistake instead of passing over it.
   */
  field(key: string): string | undefined {
    if (!isParsedObject(this.body)) return undefined;
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") throw new ExchangeError(fieldTexts.invalid(key));
    return value;
  }

  requiredField(key: string): string {
    const value = this.field(key);
    if (value === undefined || value.trim() === "") throw new ExchangeError(fieldTexts.missing(key));
    return value;
  }

  intField(key: string): number {
    const value = this.requiredField(key).trim();
    if (!/^-?\d+$/.test(value)) throw new ExchangeError(fieldTexts.invalid(key));
    return Number(value);
  }

  decimalField(key: string): Big {
    const value = parseDecimal(this.requiredField(key));
    if (!value) throw new ExchangeError(fieldTexts.invalid(key));
    return value;
  }
}

/** A call on a route that needs a sign-in; `user` is whom the token belongs to. */
export class SignedInCall extends ApiCall {
  constructor(
    call: ApiCall,
    readonly user: User,
  ) {
    super(call.method, call.path, call.query, call.headers, call.body, call.token, call.rawBody);
  }
}

/**
 * The token of a request: the "Token" header, else the one after "Bearer" in "Authorization" (the app
 * writes two blanks there on a GET and one on a POST).
 */
export function tokenOf(headers: IncomingHttpHeaders): string {
  const token = headerText(headers.token).trim();
  if (token !== "") return token;
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(headerText(headers.authorization));
  return bearer?.[1] ?? "";
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}
