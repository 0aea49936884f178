import type { HttpResponse } from "../../core/request/HttpResponse";
import { OFFLINE } from "../../test/replies";
import type { GetRequest, ReferenceStore } from "./PublicProvider";

export function ok(json: unknown, status = 200): HttpResponse {
  return { status, body: JSON.stringify(json) };
}

/** A request layer that answers each path with a scripted reply, and the device's failure otherwise. */
export class FakeRequest implements GetRequest {
  readonly paths: string[] = [];
  readonly replies = new Map<string, HttpResponse>();

  constructor(replies: Record<string, HttpResponse> = {}) {
    for (const [path, response] of Object.entries(replies)) this.replies.set(path, response);
  }

  async get(relative: string): Promise<HttpResponse> {
    this.paths.push(relative);
    return this.replies.get(relative) ?? OFFLINE;
  }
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
