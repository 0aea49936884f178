import type { HubMessage, HubStatus } from "./HubClient";

/** What the screen's thread asks of the hub worker; `id` names a connection, `call` an answer awaited. */
export type HubCommand =
  | {
      op: "make";
      id: number;
      baseUrl: string;
      hubName: string;
      query: string;
      timeoutMs?: number;
      methods: readonly string[];
    }
  | { op: "connect"; id: number; call: number }
  | { op: "invoke"; id: number; call: number; method: string; args: readonly unknown[] }
  | { op: "stop"; id: number };

export interface HubPush {
  method: string;
  message: HubMessage;
}

/** What the hub worker tells the screen's thread. */
export type HubEvent =
  | { op: "status"; id: number; status: HubStatus }
  | { op: "pushes"; id: number; pushes: HubPush[] }
  | { op: "answer"; call: number; ok: true; value: unknown }
  | { op: "answer"; call: number; ok: false; error: string }
  | { op: "alive" };

/** How often the worker says it is alive, and the silence after which the screen's thread counts it dead. */
export const ALIVE_EVERY_MS = 2_000;
export const DEAD_AFTER_MS = 10_000;

/**
 * Turns one connection's pushes into what crosses to the screen's thread. `deliver` may be called later and
 * less often than pushes come (a reader that keeps only the newest of a kind), with buffers to transfer.
 */
export type PushReader = (
  deliver: (pushes: HubPush[], transfer: Transferable[]) => void,
) => (method: string, message: string) => void;
