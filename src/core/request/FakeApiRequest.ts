import { registry } from "../registry/Registry";
import type { ApiRequest } from "./ApiRequest";
import type { HttpResponse } from "./HttpResponse";
import { FAILURE_BODY, type PostOptions, Request } from "./Request";

/** One call as the request layer received it from a provider. */
export interface SentRequest {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly body: Record<string, unknown> | undefined;
  readonly headers: Record<string, string> | undefined;
}

/** A scripted reply: a response, or one made when the call arrives (it may wait, or ask a real layer). */
export type FakeReply = HttpResponse | ((call: SentRequest) => HttpResponse | Promise<HttpResponse>);

interface Waiting {
  readonly call: SentRequest;
  readonly resolve: (response: HttpResponse) => void;
}

/** What the request layer yields when the device has no connection. */
const OFFLINE: HttpResponse = { status: 200, body: FAILURE_BODY, madeOnDevice: true };

/**
 * The request layer for tests of providers and of what runs over them. Every call is recorded. A call is
 * answered from its path's replies, used in turn with the last one answering again, or with the device's
 * offline envelope when its path has none; a call of a held path waits until the test releases it, so late
 * replies can arrive in any order.
 */
export class FakeApiRequest implements ApiRequest {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, FakeReply[]>();
  private readonly heldPaths = new Set<string>();
  private readonly waiting: Waiting[] = [];

  constructor(replies: Record<string, FakeReply> = {}) {
    for (const [path, reply] of Object.entries(replies)) this.answer(path, reply);
  }

  /** Registers this fake as the run's request layer, where a provider's default `sharedRequest` finds it. */
  install(): this {
    registry.put(Request, this as unknown as Request);
    return this;
  }

  /** Sets the replies of `path`, in place of any it had. */
  answer(path: string, ...replies: FakeReply[]): this {
    this.replies.set(path, replies);
    return this;
  }

  /** Calls of these paths wait for `release`. */
  hold(...paths: string[]): this {
    for (const path of paths) this.heldPaths.add(path);
    return this;
  }

  /** The calls of `path` still waiting, oldest first. */
  held(path: string): SentRequest[] {
    return this.waiting.filter((entry) => entry.call.path === path).map((entry) => entry.call);
  }

  /** Answers the oldest waiting call of `path` with `response`. */
  release(path: string, response: HttpResponse): SentRequest {
    const at = this.waiting.findIndex((entry) => entry.call.path === path);
    if (at < 0) throw new Error(`no call of ${path} is waiting`);
    const [entry] = this.waiting.splice(at, 1);
    entry!.resolve(response);
    return entry!.call;
  }

  get paths(): string[] {
    return this.sent.map((call) => call.path);
  }

  /** The bodies sent to `path`, in order; `null` where a call had none, as the layer then sends. */
  bodies(path: string): Array<Record<string, unknown> | null> {
    return this.sent.filter((call) => call.path === path).map((call) => call.body ?? null);
  }

  get(relative: string): Promise<HttpResponse> {
    return this.receive({ method: "GET", path: relative, body: undefined, headers: undefined });
  }

  post(relative: string, options?: PostOptions): Promise<HttpResponse> {
    return this.receive({ method: "POST", path: relative, body: options?.body, headers: options?.headers });
  }

  private async receive(call: SentRequest): Promise<HttpResponse> {
    this.sent.push(call);
    if (this.heldPaths.has(call.path)) return new Promise((resolve) => this.waiting.push({ call, resolve }));
    const queue = this.replies.get(call.path) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) return OFFLINE;
    return typeof next === "function" ? next(call) : next;
  }
}
