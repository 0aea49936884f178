import { registry } from "../core/registry/Registry";
import { ReplyStatus } from "../core/request/ReplyStatus";
import { Request, type Transport } from "../core/request/Request";
import { snackbars } from "../core/snack/snackbar";

export interface SentCall {
  path: string;
  body: Record<string, string> | null;
  headers: Record<string, string>;
}

type Answer = { status: number; text: string } | "offline";

interface Waiting {
  path: string;
  answer: (reply: Answer) => void;
}

/**
 * A real request layer over a scripted server: every call is recorded with its decoded body, and answered at
 * once from the script of its path, or held until the test releases it (for replies that arrive late).
 */
export class ScriptedServer {
  readonly calls: SentCall[] = [];
  private readonly scripts = new Map<string, Answer[]>();
  private readonly last = new Map<string, Answer>();
  private readonly held = new Set<string>();
  private readonly waiting: Waiting[] = [];

  /** Registers a `Request` over this server in the registry. */
  install(): this {
    registry.put(
      Request,
      new Request(
        "http://127.0.0.1:9",
        () => {},
        () => {},
        () => "token-123",
        this.transport,
      ),
    );
    return this;
  }

  /** The next reply of `path`: an envelope (HTTP 200 unless told), or "offline" for no connection. */
  reply(path: string, envelope: unknown, httpStatus = 200): this {
    return this.answer(path, {
      status: httpStatus,
      text: typeof envelope === "string" ? envelope : JSON.stringify(envelope),
    });
  }

  offline(path: string): this {
    return this.answer(path, "offline");
  }

  /** Calls of `path` wait until `release`. */
  hold(path: string): this {
    this.held.add(path);
    return this;
  }

  /** Answers a waiting call of `path` (the oldest unless told) with the next script of that path. */
  async release(path: string, which: "oldest" | "newest" = "oldest"): Promise<void> {
    const at =
      which === "oldest"
        ? this.waiting.findIndex((w) => w.path === path)
        : this.waiting.findLastIndex((w) => w.path === path);
    if (at < 0) throw new Error(`no call of ${path} is waiting`);
    const [call] = this.waiting.splice(at, 1);
    call!.answer(this.next(path));
    await settle();
  }

  sent(path: string): SentCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  private answer(path: string, answer: Answer): this {
    const queue = this.scripts.get(path) ?? [];
    queue.push(answer);
    this.scripts.set(path, queue);
    return this;
  }

  /** Scripts are used in order; once they run out, the last one answers again. */
  private next(path: string): Answer {
    const answer = this.scripts.get(path)?.shift() ?? this.last.get(path) ?? "offline";
    this.last.set(path, answer);
    return answer;
  }

  private readonly transport: Transport = (url, init) => {
    const path = new URL(url).pathname.replace(/^\//, "");
    const body =
      typeof init.body === "string" ? (JSON.parse(init.body) as Record<string, string> | null) : null;
    this.calls.push({ path, body, headers: { ...(init.headers as Record<string, string>) } });
    const respond = (answer: Answer) => {
      if (answer === "offline") throw new TypeError("Failed to fetch");
      return { status: answer.status, text: async () => answer.text };
    };
    if (!this.held.has(path)) return Promise.resolve().then(() => respond(this.next(path)));
    return new Promise((resolve, reject) => {
      this.waiting.push({
        path,
        answer: (answer) => {
          try {
            resolve(respond(answer));
          } catch (error) {
            reject(error);
          }
        },
      });
    });
  };
}

/**
 * A clean start for a test of the request layer: an empty registry, no snackbars, the offline warning not yet
 * shown and console warnings muted, with a scripted server installed.
 */
export function freshServer(): ScriptedServer {
  registry.reset();
  Request.resetWarning();
  snackbars.items = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return new ScriptedServer().install();
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function envelope(status: number, data: unknown = {}, text = "ok"): unknown {
  return {
    Data: data,
    Message: { Type: status === ReplyStatus.success ? "success" : "error", Text: text },
    Status: status,
  };
}
