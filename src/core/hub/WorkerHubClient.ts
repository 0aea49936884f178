/*
 * Commands go out through a worker spawned on first use and shared by the connections, and its
 * events come back to be routed by number: an answer settles the promise waiting under its call,
 * while a status or a batch of pushes goes to the connection it names. A connection leaves the map
 * once its "Disconnected" is handled, so whatever arrives for it later is dropped.
 */
import type { HubClient, HubConnection, HubConnectionOptions, HubStatus } from "./HubClient";
import { DEAD_AFTER_MS, type HubCommand, type HubEvent } from "./hubWorkerProtocol";

/** The side of a `Worker` that the client uses. */
export interface WorkerPort {
  postMessage(command: HubCommand): void;
  addEventListener(type: "message", listener: (event: MessageEvent<HubEvent>) => void): void;
  addEventListener(type: "error" | "messageerror", listener: () => void): void;
  terminate(): void;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The hub run in a worker (see `serveHub`): the socket, the protocol's parsing and the reading of pushes stay
 * off the thread that draws the screen; statuses, invocations and read pushes cross as small messages. A worker
 * that fails or falls silent is ended: its connections report "Disconnected" (the feed's back-off restarts
 * them), and the next connection starts a new worker.
 */
export class WorkerHubClient implements HubClient {
  #worker: WorkerPort | null = null;
  #connections = new Map<number, WorkerHubConnection>();
  #calls = new Map<number, Waiting>();
  /**
   * Connections and calls share this counter, which only rises, so a number used with an ended
   * worker never comes up again under the next one.
   */
  #serial = 0;
  #heardAt = 0;
  #watch: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly spawn: () => WorkerPort,
    private readonly now: () => number = () => Date.now(),
  ) {}

  make(options: HubConnectionOptions): HubConnection {
    const id = ++this.#serial;
    const connection = new WorkerHubConnection(id, options, this);
    this.#connections.set(id, connection);
    const { baseUrl, hubName, query, timeoutMs, methods } = options;
    this.send({ op: "make", id, baseUrl, hubName, query, timeoutMs, methods: [...methods] });
    return connection;
  }

  send(command: HubCommand): void {
    this.#ensureWorker().postMessage(command);
  }

  call(command: (call: number) => HubCommand): Promise<unknown> {
    const call = ++this.#serial;
    return new Promise((resolve, reject) => {
      this.#calls.set(call, { resolve, reject });
      this.send(command(call));
    });
  }

  forget(id: number): void {
    this.#connections.delete(id);
    if (this.#connections.size === 0) this.#stopWatch();
  }

  #ensureWorker(): WorkerPort {
    if (this.#worker) return this.#worker;
    const worker = this.spawn();
    worker.addEventListener("message", ({ data }) => this.#receive(worker, data));
    worker.addEventListener("error", () => this.#died(worker));
    worker.addEventListener("messageerror", () => this.#died(worker));
    this.#worker = worker;
    // A fresh worker is counted as heard from at its start; with the old time left here, the first
    // check could end it before it had spoken.
    this.#heardAt = this.now();
    // Checks come every 5 s against a limit of 10 s, so silence is noticed after about 10 to 15 s:
    // a check exactly 10 s after the last event passes, the next one ends the worker.
    this.#watch ??= setInterval(() => {
      if (this.#worker && this.now() - this.#heardAt > DEAD_AFTER_MS) this.#died(this.#worker);
    }, DEAD_AFTER_MS / 2);
    return worker;
  }

  #receive(worker: WorkerPort, event: HubEvent): void {
    if (worker !== this.#worker) return;
    this.#heardAt = this.now();
    if (event.op === "alive") return;
    if (event.op === "answer") {
      const waiting = this.#calls.get(event.call);
      this.#calls.delete(event.call);
      if (event.ok) waiting?.resolve(event.value);
      else waiting?.reject(new Error(event.error));
      return;
    }
    const connection = this.#connections.get(event.id);
    if (!connection) return;
    if (event.op === "status") connection.status(event.status);
    else for (const push of event.pushes) connection.options.onMessage(push.method, push.message);
  }

  /** Everything that lived in the worker is gone: its answers fail and its connections end. */
  #died(worker: WorkerPort): void {
    if (worker !== this.#worker) return;
    // Cleared first, so a second error from this worker is ignored and a connection made inside an
    // `onStatus` handler spawns a new worker instead of posting to the ended one.
    this.#worker = null;
    worker.terminate();
    const calls = [...this.#calls.values()];
    this.#calls.clear();
    for (const waiting of calls) waiting.reject(new Error("the hub worker stopped"));
    // A copy is walked because `status` removes entries, and a connection made by a handler
    // meanwhile would otherwise be told it had ended too.
    for (const connection of [...this.#connections.values()]) connection.status("Disconnected");
    this.#stopWatch();
  }

  #stopWatch(): void {
    if (this.#watch) clearInterval(this.#watch);
    this.#watch = null;
  }
}

class WorkerHubConnection implements HubConnection {
  #started = false;
  #connected = false;
  #ended = false;

  constructor(
    private readonly id: number,
    readonly options: HubConnectionOptions,
    private readonly client: WorkerHubClient,
  ) {}

  async connect(): Promise<void> {
    if (this.#started || this.#ended) throw new Error("a hub connection is started once");
    this.#started = true;
    await this.client.call((call) => ({ op: "connect", id: this.id, call }));
    // "Disconnected" can be handled while the answer is on its way, and a successful answer must
    // not then pass for a live connection.
    if (this.#ended) throw new Error("hub connection closed while starting");
  }

  invoke(method: string, args: readonly unknown[]): Promise<unknown> {
    // Sending for an ended connection could spawn a worker that has never heard of this id.
    if (this.#ended) return Promise.reject(new Error("not connected"));
    return this.client.call((call) => ({ op: "invoke", id: this.id, call, method, args: [...args] }));
  }

  stop(): void {
    if (this.#ended) return;
    // The connection ends only when "Disconnected" comes back, so pushes may still be delivered
    // after this returns.
    this.client.send({ op: "stop", id: this.id });
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.#connected && !this.#ended);
  }

  /** The worker's report, or the end of the worker itself; "Disconnected" comes once. */
  status(status: HubStatus): void {
    if (this.#ended) return;
    if (status === "Connected") this.#connected = true;
    if (status === "Disconnected") {
      this.#ended = true;
      this.client.forget(this.id);
    }
    this.options.onStatus(status);
  }
}
