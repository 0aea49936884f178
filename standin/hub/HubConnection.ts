import type { WebSocket } from "ws";
import type { Json } from "../http/json";
import { frame, MessageType } from "./protocol";

/** Who opened a hub connection: the token it sent, and the user it belongs to (null for the guest token). */
export interface HubPrincipal {
  token: string;
  username: string | null;
}

/** One client's WebSocket on the hub, after negotiation. */
export class HubConnection {
  readonly connectedAt = new Date();
  closedAt: Date | undefined;
  /** The client has sent its handshake and been answered. */
  ready = false;

  constructor(
    readonly id: string,
    readonly principal: HubPrincipal,
    private readonly socket: WebSocket,
  ) {}

  get open(): boolean {
    return this.closedAt === undefined;
  }

  /** Calls a client method, as the server's pushes do: an invocation without an id, so no answer comes. */
  push(target: string, ...args: Json[]): void {
    if (this.ready && this.open)
      this.socket.send(frame({ type: MessageType.invocation, target, arguments: args }));
  }

  send(message: { [key: string]: Json }): void {
    if (this.open) this.socket.send(frame(message));
  }

  /** Ends the connection the polite way: a close message, then the socket's closing handshake. */
  close(error?: string): void {
    if (!this.open) return;
    this.send(
      error === undefined
        ? { type: MessageType.close }
        : { type: MessageType.close, error, allowReconnect: true },
    );
    this.socket.close(1000);
  }

  /** Cuts the connection as a lost network would: no close message, no closing handshake. */
  terminate(): void {
    this.socket.terminate();
  }
}
