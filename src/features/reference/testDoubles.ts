import type { HttpResponse } from "../../core/request/HttpResponse";
import type { ReferenceStore } from "./PublicProvider";

export function ok(json: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(json) };
}

/** The key-value store as the reference loads use it, kept in memory across "starts" of a test. */
export class MemoryStore implements ReferenceStore {
  readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
}
