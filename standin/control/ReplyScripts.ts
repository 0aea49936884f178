import { envelope, type Reply, raw, Status, texts } from "../http/envelope";
import { isParsedObject, type Parsed } from "../http/json";
import { ControlError } from "./ControlError";

export interface ReplyScript {
  path: string;
  /** Only requests of this method; any method when absent. */
  method: string | undefined;
  delayMs: number;
  /** The reply to give in place of the real one; absent when the script only delays. */
  reply: Reply | undefined;
  /** Replies left; Infinity for a script that holds until reset. */
  remaining: number;
}

export interface ScriptedTurn {
  delayMs: number;
  reply: Reply | undefined;
}

/** A text of the kind a rate limiter in front of the API answers with; the app looks for "Rate Limit". */
export const rateLimitText = "Rate Limit exceeded: too many requests, try again in a few seconds.";

/**
 * Replies that tests line up for a path. Scripts of a path are used in the order they were added, each
 * for its count of requests.
 */
export class ReplyScripts {
  private scripts: ReplyScript[] = [];

  add(script: ReplyScript): void {
    this.scripts.push(script);
  }

  take(method: string, path: string): ScriptedTurn | undefined {
    const script = this.scripts.find(
      (candidate) =>
        candidate.path === path && (candidate.method === undefined || candidate.method === method),
    );
    if (!script) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts = this.scripts.filter((candidate) => candidate !== script);
    return { delayMs: script.delayMs, reply: script.reply };
  }

  clear(path?: string): void {
    this.scripts =
      path === undefined ? [] : this.scripts.filter((script) => script.path !== normalisePath(path));
  }

  pending(): ReplyScript[] {
    return [...this.scripts];
  }
}

const scriptKeys = new Set([
  "path",
  "method",
  "count",
  "always",
  "delayMs",
  "status",
  "text",
  "data",
  "httpStatus",
  "body",
  "contentType",
  "rateLimit",
]);

/** Reads a script from the JSON body of a control request. */
export function parseScript(json: Parsed): ReplyScript {
  if (!isParsedObject(json)) throw new ControlError("a script is a JSON object");
  for (const key of Object.keys(json))
    if (!scriptKeys.has(key)) throw new ControlError(`unknown script key ${key}`);
  const path = text(json, "path");
  if (path === undefined || path === "") throw new ControlError("a script needs a path");
  const count = integer(json, "count") ?? 1;
  if (count < 1) throw new ControlError("count must be 1 or more");
  const delayMs = integer(json, "delayMs") ?? 0;
  if (delayMs < 0) throw new ControlError("delayMs must not be negative");
  const method = text(json, "method")?.toUpperCase();
  return {
    path: normalisePath(path),
    method,
    delayMs,
    reply: scriptedReply(json),
    remaining: json.always === true ? Number.POSITIVE_INFINITY : count,
  };
}

function scriptedReply(json: { [key: string]: Parsed }): Reply | undefined {
  const httpStatus = integer(json, "httpStatus");
  const body = text(json, "body");
  if (body !== undefined) {
    return raw(body, text(json, "contentType") ?? "text/html; charset=utf-8", httpStatus ?? 200);
  }
  const status = integer(json, "status");
  const message = text(json, "text");
  const data = json.data ?? {};
  if (json.rateLimit === true)
    return envelope(Status.failure, message ?? rateLimitText, data, httpStatus ?? 429);
  if (status !== undefined) return envelope(status, message ?? "", data, httpStatus ?? 200);
  if (httpStatus !== undefined)
    return envelope(Status.failure, message ?? texts.serverError, data, httpStatus);
  if (json.delayMs === undefined)
    throw new ControlError("a script needs a reply (status, body, rateLimit, httpStatus) or delayMs");
  return undefined;
}

export function normalisePath(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

function text(json: { [key: string]: Parsed }, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new ControlError(`${key} must be a text`);
  return value;
}

function integer(json: { [key: string]: Parsed }, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new ControlError(`${key} must be an integer`);
  return value;
}
