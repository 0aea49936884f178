/*
 * Speaks the SignalR JSON protocol over sockets that an HTTP server hands to it. Negotiation parks
 * a principal under a random token, the upgrade redeems that token or authorizes directly, and the
 * accepted socket then feeds its text through record splitting to a dispatcher. Until the
 * handshake succeeds, each parsed record is treated as a handshake; afterwards invocations are
 * looked up in the method table and answered with completions. Closed connections stay in the
 * list, so callers that want live ones must filter.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, type WebSocket, WebSocketServer } from "ws";
import type { Json, Parsed } from "../http/json";
import { HubConnection, type HubPrincipal } from "./HubConnection";
import { MessageType, splitRecords } from "./protocol";

/** An error a hub method reports to its caller in the completion. */
export class HubError extends Error {
  override name = "HubError";
}

/**
 * A method runs only when the argument count equals its arity exactly. Returning undefined gives a
 * completion with no result, and the message of a thrown HubError reaches the caller.
 */
export interface HubMethod {
  arity: number;
  invoke(connection: HubConnection, args: Parsed[]): Json | undefined | Promise<Json | undefined>;
}

export interface SignalRHubOptions {
  /** Where the hub lives, as "/OrderHub"; the negotiation is at that path plus "/negotiate". */
  path: string;
  methods: Record<string, HubMethod>;
  /** The principal for a "logintoken", or undefined to refuse the connection. */
  authorize(token: string): HubPrincipal | undefined;
  pingIntervalMs: number;
  /**
   * Called after the handshake succeeds, not when the socket opens.
   */
  onOpen?(connection: HubConnection): void;
  /**
   * Called on each socket close, even if onOpen never ran, so it must tolerate a connection it has
   * not seen.
   */
  onClose?(connection: HubConnection): void;
}

const negotiationLifetimeMs = 60_000;

/**
 * An ASP.NET Core SignalR hub over WebSockets with the JSON protocol: negotiation (version 1), the
 * handshake, invocations answered with completions, keep-alive pings and close messages.
 */
export class SignalRHub {
  /**
   * With noServer the library listens on no port itself; sockets arrive through upgrade().
   */
  private readonly sockets = new WebSocketServer({ noServer: true });
  /**
   * Keyed by the connection token, which differs from the connection id. An entry stays until an
   * upgrade redeems it or a later negotiation finds it expired.
   */
  private readonly pending = new Map<string, { id: string; principal: HubPrincipal; expires: number }>();
  private readonly connections: HubConnection[] = [];
  private readonly methods: Map<string, { name: string; method: HubMethod }>;

  constructor(private readonly options: SignalRHubOptions) {
    // Hub method names match without regard to case, as ASP.NET Core matches them.
    this.methods = new Map(
      Object.entries(options.methods).map(([name, method]) => [name.toLowerCase(), { name, method }]),
    );
  }

  get path(): string {
    return this.options.path;
  }

  isNegotiation(pathname: string): boolean {
    return pathname === `${this.options.path}/negotiate`;
  }

  isHub(pathname: string): boolean {
    return pathname === this.options.path;
  }

  negotiate(method: string, url: URL, response: ServerResponse): void {
    if (method !== "POST") return void response.writeHead(405).end();
    const principal = this.options.authorize(url.searchParams.get("logintoken") ?? "");
    if (!principal) return void response.writeHead(401).end();
    const id = randomId();
    const connectionToken = randomId();
    // Cleanup runs here instead of on a timer: an entry made at time t goes at the first
    // successful negotiation after t + 60,000 ms.
    this.dropExpired();
    this.pending.set(connectionToken, { id, principal, expires: Date.now() + negotiationLifetimeMs });
    response.writeHead(200, { "Content-Type": "application/json" });
    response.end(
      JSON.stringify({
        negotiateVersion: 1,
        connectionId: id,
        connectionToken,
        availableTransports: [{ transport: "WebSockets", transferFormats: ["Text"] }],
      }),
    );
  }

  /** Takes the WebSocket upgrade of the hub path; a client that skipped negotiation is admitted too. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    // The "id" query value carries the connectionToken from the negotiation, not the connectionId.
    const token = url.searchParams.get("id");
    let admitted: { id: string; principal: HubPrincipal } | undefined;
    if (token === null) {
      const principal = this.options.authorize(url.searchParams.get("logintoken") ?? "");
      admitted = principal && { id: randomId(), principal };
    } else {
      admitted = this.pending.get(token);
      // Removing the entry makes the token single use; a second upgrade with it gets a 404.
      this.pending.delete(token);
    }
    if (!admitted) {
      refuse(socket, token === null ? "401 Unauthorized" : "404 Not Found");
      return;
    }
    const { id, principal } = admitted;
    this.sockets.handleUpgrade(request, socket, head, (webSocket) => this.accept(webSocket, id, principal));
  }

  /** Every connection of this run, open and closed, in the order they were opened. */
  all(): readonly HubConnection[] {
    return this.connections;
  }

  openConnections(): HubConnection[] {
    return this.connections.filter((connection) => connection.open);
  }

  async close(): Promise<void> {
    for (const connection of this.openConnections()) connection.close();
    // Terminates whatever the orderly closes have not ended yet, since the wait below finishes
    // only when no client remains.
    for (const client of this.sockets.clients) client.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  private accept(socket: WebSocket, id: string, principal: HubPrincipal): void {
    const connection = new HubConnection(id, principal, socket);
    this.connections.push(connection);
    // Nothing but the handshake answer may come first, so pings wait for the handshake.
    const ping = setInterval(() => {
      if (connection.ready) connection.send({ type: MessageType.ping });
    }, this.options.pingIntervalMs);
    ping.unref();
    // Carries an incomplete record from one message to the next. If a message holds {"type":6}, a
    // separator and {"ty, the first record is dispatched and {"ty waits here.
    let buffered = "";
    socket.on("message", (data: RawData) => {
      const { records, rest } = splitRecords(buffered + data.toString());
      buffered = rest;
      // Records are taken in order and the handshake completes synchronously, so an invocation
      // sent in the same message as the handshake already finds the connection ready.
      for (const record of records) this.receive(connection, record);
    });
    socket.on("close", () => {
      clearInterval(ping);
      // Set before onClose, so the callback can read the closing time.
      connection.closedAt = new Date();
      this.options.onClose?.(connection);
    });
    // Node throws an "error" event that has no listener. Terminating leads to the "close" event,
    // where the cleanup is done.
    socket.on("error", () => socket.terminate());
  }

  /**
   * The ready check must come before the type checks, because a handshake record carries no type.
   * Pings and other types not named here are ignored.
   */
  private receive(connection: HubConnection, record: string): void {
    const message = parseRecord(record);
    if (message === undefined) connection.close("A message must be a JSON object.");
    else if (!connection.ready) this.handshake(connection, message);
    else if (message.type === MessageType.invocation) void this.invoke(connection, message);
    else if (message.type === MessageType.streamInvocation) {
      this.complete(connection, message.invocationId, { error: "Streaming is not supported." });
    } else if (message.type === MessageType.close) connection.close();
  }

  private handshake(connection: HubConnection, message: { [key: string]: Parsed }): void {
    if (message.protocol !== "json" || message.version !== 1) {
      connection.send({ error: `The protocol '${String(message.protocol)}' is not supported.` });
      connection.terminate();
      return;
    }
    // An empty object is the protocol's success answer. It goes out before ready is set, because
    // ready is what lets pings through.
    connection.send({});
    connection.ready = true;
    this.options.onOpen?.(connection);
  }

  private async invoke(connection: HubConnection, message: { [key: string]: Parsed }): Promise<void> {
    const target = typeof message.target === "string" ? message.target : "";
    // Missing arguments count as an empty list, which suits methods of arity 0.
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const entry = this.methods.get(target.toLowerCase());
    if (!entry)
      return this.complete(connection, message.invocationId, { error: `Unknown hub method '${target}'` });
    // Calling Switch with no arguments reports 0 provided and 1 expected, and the method does not
    // run.
    if (args.length !== entry.method.arity) {
      const error = `Invocation provides ${args.length} argument(s) but target expects ${entry.method.arity}.`;
      return this.complete(connection, message.invocationId, { error });
    }
    try {
      // Awaiting accepts plain values and promises alike, and brings a rejection into the catch
      // below.
      const result = await entry.method.invoke(connection, args);
      this.complete(connection, message.invocationId, result === undefined ? {} : { result });
    } catch (error) {
      // Only a HubError's text is passed on. Other errors are reported by the method's declared
      // name, whatever case the caller used.
      const text =
        error instanceof HubError
          ? error.message
          : `An unexpected error occurred invoking '${entry.name}' on the server.`;
      this.complete(connection, message.invocationId, { error: text });
    }
  }

  /** Answers an invocation; one sent without an id (a fire-and-forget send) gets no answer. */
  private complete(
    connection: HubConnection,
    invocationId: Parsed | undefined,
    outcome: { [key: string]: Json },
  ): void {
    if (typeof invocationId !== "string") return;
    connection.send({ type: MessageType.completion, invocationId, ...outcome });
  }

  private dropExpired(): void {
    const now = Date.now();
    for (const [token, entry] of this.pending) if (entry.expires < now) this.pending.delete(token);
  }
}

function parseRecord(record: string): { [key: string]: Parsed } | undefined {
  try {
    const message = JSON.parse(record) as Parsed;
    // The typeof test alone would admit null and arrays. The records null, [1] and 7 all give
    // undefined, as unparsable text does.
    return typeof message === "object" && message !== null && !Array.isArray(message) ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An upgrade supplies a raw socket and no ServerResponse, so the HTTP answer is written by hand.
 */
function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Sixteen random bytes become 22 base64url characters, which need no escaping in a query string.
 */
function randomId(): string {
  return randomBytes(16).toString("base64url");
}
