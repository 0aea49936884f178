import type { IncomingHttpHeaders } from "node:http";
import type { Parsed } from "../http/json";

export interface LoggedRequest {
  /** Arrival order across all paths. */
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string>;
  /** The body exactly as received. */
  body: string;
  /** The body decoded, or null when it was empty or not JSON. */
  json: Parsed;
}

const keptPerPath = 500;

/** What the app sent, per path, so that tests can check headers and bodies. */
export class RequestLog {
  private readonly byPath = new Map<string, LoggedRequest[]>();
  private seq = 0;

  record(method: string, url: URL, headers: IncomingHttpHeaders, body: string): void {
    const entries = this.byPath.get(url.pathname) ?? [];
    entries.push({
      seq: ++this.seq,
      at: new Date().toISOString(),
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatten(headers),
      body,
      json: decode(body),
    });
    if (entries.length > keptPerPath) entries.shift();
    this.byPath.set(url.pathname, entries);
  }

  entries(path?: string): LoggedRequest[] {
    if (path !== undefined) return [...(this.byPath.get(path) ?? [])];
    return [...this.byPath.values()].flat().sort((a, b) => a.seq - b.seq);
  }

  clear(): void {
    this.byPath.clear();
  }
}

function flatten(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return flat;
}

function decode(body: string): Parsed {
  if (body.trim() === "") return null;
  try {
    return JSON.parse(body) as Parsed;
  } catch {
    return null;
  }
}
