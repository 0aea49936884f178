import type { HubClient, HubConnection, HubConnectionOptions } from "./HubClient";

export interface Invocation {
  method: string;
  args: readonly unknown[];
}

/**
 * A hub for unit tests. Connections keep the real adapter's promises: "Disconnected" once per connection,
 * invocations fail unless connected. Statuses and pushes are delivered synchronously.
 */
export class FakeHubClient implements HubClient {
  readonly connections: FakeHubConnection[] = [];
  /** How the hub answers an invocation; replace to script errors or late answers. */
  answer: (invocation: Invocation) => Promise<unknown> = () => Promise.resolve(null);

  /** `autoConnect`: connect succeeds at once; otherwise the test calls `accept` or `refuse`. */
  constructor(public autoConnect = true) {}

  make(options: HubConnectionOptions): FakeHubConnection {
    const connection = new FakeHubConnection(options, this);
    this.connections.push(connection);
    return connection;
  }

  get last(): FakeHubConnection {
    const connection = this.connections.at(-1);
    if (!connection) throw new Error("no hub connection was made");
    return connection;
  }
}

type State = "idle" | "connecting" | "connected" | "ended";

export class FakeHubConnection implements HubConnection {
  readonly invocations: Invocation[] = [];
  state: State = "idle";
  stopped = false;
  private settle: { resolve(): void; reject(error: Error): void } | null = null;

  constructor(
    readonly options: HubConnectionOptions,
    private readonly client: FakeHubClient,
  ) {}

  get methods(): string[] {
    return this.invocations.map((i) => i.method);
  }

  connect(): Promise<void> {
    if (this.state !== "idle") return Promise.reject(new Error("a hub connection is started once"));
    this.state = "connecting";
    this.options.onStatus("Connecting");
    const pending = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    if (this.client.autoConnect) this.accept();
    return pending;
  }

  /**
   * The server completes the handshake. `reportConnected` false stands for a transport that reports nothing
   * while connect ends; the test may then report "Connected" itself, later.
   */
  accept(reportConnected = true): void {
    if (this.state !== "connecting") throw new Error(`cannot accept a ${this.state} connection`);
    this.state = "connected";
    if (reportConnected) this.options.onStatus("Connected");
    this.settle?.resolve();
  }

  /** The start fails (server down, negotiation refused). */
  refuse(error = new Error("connection refused")): void {
    if (this.state !== "connecting") throw new Error(`cannot refuse a ${this.state} connection`);
    this.end();
    this.settle?.reject(error);
  }

  /** The server or the network drops the connection. */
  drop(): void {
    this.end();
  }

  /** A push of `method`; objects are sent as their JSON text. */
  push(method: string, message: unknown): void {
    if (!this.options.methods.includes(method)) return;
    this.options.onMessage(method, typeof message === "string" ? message : JSON.stringify(message));
  }

  invoke(method: string, args: readonly unknown[]): Promise<unknown> {
    const invocation = { method, args };
    this.invocations.push(invocation);
    if (this.state !== "connected") return Promise.reject(new Error("not connected"));
    return this.client.answer(invocation);
  }

  stop(): void {
    this.stopped = true;
    const starting = this.state === "connecting";
    this.end();
    if (starting) this.settle?.reject(new Error("stopped while starting"));
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.state === "connected");
  }

  private end(): void {
    if (this.state === "ended") return;
    this.state = "ended";
    this.options.onStatus("Disconnected");
  }
}
