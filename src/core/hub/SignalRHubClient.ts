import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  JsonHubProtocol,
  LogLevel,
  type HubConnection as SignalRConnection,
} from "@microsoft/signalr";
import type { HubClient, HubConnection, HubConnectionOptions } from "./HubClient";

export interface SignalRSettings {
  logLevel?: LogLevel;
  /** Silence from the server after which the connection counts as lost (the server pings every 15 s). */
  serverTimeoutMs?: number;
  /** How often the client pings the server. */
  keepAliveMs?: number;
}

/**
 * The hub over ASP.NET Core SignalR: JSON protocol, WebSockets after negotiation, no automatic reconnect (the
 * live feed decides when to start again).
 */
export class SignalRHubClient implements HubClient {
  constructor(private readonly settings: SignalRSettings = {}) {}

  make(options: HubConnectionOptions): HubConnection {
    const { logLevel = LogLevel.Warning, serverTimeoutMs = 30_000, keepAliveMs = 15_000 } = this.settings;
    const connection = new HubConnectionBuilder()
      .withUrl(hubUrl(options), {
        transport: HttpTransportType.WebSockets,
        headers: {},
        timeout: options.timeoutMs,
      })
      .withHubProtocol(new JsonHubProtocol())
      .withServerTimeout(serverTimeoutMs)
      .withKeepAliveInterval(keepAliveMs)
      .configureLogging(logLevel)
      .build();
    return new SignalRHubConnection(connection, options);
  }
}

export function hubUrl({
  baseUrl,
  hubName,
  query,
}: Pick<HubConnectionOptions, "baseUrl" | "hubName" | "query">) {
  const address = `${baseUrl.replace(/\/+$/, "")}/${hubName}`;
  return query ? `${address}?${query}` : address;
}

/** Pushes are JSON text; a server that sends an object still reaches the app as its JSON text. */
function asText(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value ?? null);
}

class SignalRHubConnection implements HubConnection {
  private started = false;
  /** The app restarts the feed on "Disconnected", so it must come once per connection, never twice or not at all. */
  private ended = false;

  constructor(
    private readonly connection: SignalRConnection,
    private readonly options: HubConnectionOptions,
  ) {
    for (const method of options.methods) {
      connection.on(method, (...args: unknown[]) => options.onMessage(method, asText(args[0])));
    }
    connection.onclose(() => this.end());
  }

  async connect(): Promise<void> {
    if (this.started || this.ended) throw new Error("a hub connection is started once");
    this.started = true;
    this.options.onStatus("Connecting");
    try {
      await this.connection.start();
    } catch (error) {
      this.end();
      throw error;
    }
    if (this.ended || this.connection.state !== HubConnectionState.Connected) {
      throw new Error("hub connection closed while starting");
    }
    this.options.onStatus("Connected");
  }

  invoke(method: string, args: readonly unknown[]): Promise<unknown> {
    return this.connection.invoke(method, ...args);
  }

  stop(): void {
    this.connection
      .stop()
      .catch(() => undefined)
      .finally(() => this.end());
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(!this.ended && this.connection.state === HubConnectionState.Connected);
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.options.onStatus("Disconnected");
  }
}
