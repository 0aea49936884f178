/**
 * What the app needs of a hub transport. The live feed talks only to these types, so another transport can
 * replace the SignalR one in a single file.
 */
export interface HubConnectionOptions {
  /** The server's base address, such as "https://host/" ("BASE_URL"). */
  baseUrl: string;
  hubName: string;
  /** Appended to the hub address after "?", already encoded. */
  query: string;
  /** After this, an HTTP request of the start (the negotiation) is aborted; the transport's default when absent. */
  timeoutMs?: number;
  /** Hub methods whose pushes reach `onMessage`. */
  methods: readonly string[];
  /**
   * "Connecting", "Connected" and "Disconnected". A connection reports "Disconnected" exactly once: when it
   * drops, when its start fails, or when it is stopped, whichever comes first.
   */
  onStatus(status: HubStatus): void;
  /** A push of one listened method: its single argument as JSON text, or what the transport read of it. */
  onMessage(method: string, message: HubMessage): void;
}

/**
 * A push's single argument as JSON text, or, from a transport that reads pushes away from the screen's thread,
 * the compact form its reader made of one; the receiver checks that form as it would check JSON.
 */
export type HubMessage = string | { readonly digest: unknown };

export type HubStatus = "Connecting" | "Connected" | "Disconnected";

/** One connection: one start, one life. A stopped or failed connection is replaced, never restarted. */
export interface HubConnection {
  /** Resolves once connected; rejects when the start fails or is stopped. */
  connect(): Promise<void>;
  /** Resolves with the server's completion; rejects with the hub's error or when not connected. */
  invoke(method: string, args: readonly unknown[]): Promise<unknown>;
  /** Not waited for; safe in any state. */
  stop(): void;
  isConnected(): Promise<boolean>;
}

export interface HubClient {
  make(options: HubConnectionOptions): HubConnection;
}
