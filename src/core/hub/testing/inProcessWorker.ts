/*
 * The class joins two directions: the scope it builds for `serveHub` posts to the page's
 * listeners, and its own `postMessage` feeds the listeners the host registered while the
 * constructor ran. Each message waits in a zero-delay timer, and both flags can change while it
 * waits.
 */
import type { HubClient } from "../HubClient";
import { type HostScope, serveHub } from "../hubWorkerHost";
import type { HubCommand, HubEvent, PushReader } from "../hubWorkerProtocol";
import type { WorkerPort } from "../WorkerHubClient";

type Listener = (event: MessageEvent) => void;

/**
 * A worker for unit tests: `serveHub` over `client` in this thread, messages crossing a task later as they would
 * between threads. `crash` fires the worker's "error"; `silence` stops it from saying anything more.
 */
export class InProcessWorker implements WorkerPort {
  terminated = false;
  silent = false;
  readonly #toHost: Listener[] = [];
  readonly #toPage = new Map<string, Listener[]>();
  readonly #dispose: () => void;

  constructor(client: HubClient, read: PushReader) {
    const scope: HostScope = {
      postMessage: (event: HubEvent) => {
        if (this.silent || this.terminated) return;
        // `silent` is read before queuing, so an event already queued when it is set still
        // arrives.
        setTimeout(() => this.#emit("message", new MessageEvent("message", { data: event })), 0);
      },
      addEventListener: (_type, listener) => {
        this.#toHost.push(listener as Listener);
      },
    };
    this.#dispose = serveHub(scope, client, read);
  }

  postMessage(command: HubCommand): void {
    if (this.terminated) return;
    setTimeout(() => {
      // `silent` is read on delivery here, so a silent worker also stops acting on commands.
      if (this.terminated || this.silent) return;
      for (const listener of this.#toHost) listener(new MessageEvent("message", { data: command }));
    }, 0);
  }

  addEventListener(type: string, listener: Listener): void {
    this.#toPage.set(type, [...(this.#toPage.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
    // Ends the host's repeating "alive" timer, which would otherwise keep running.
    this.#dispose();
  }

  crash(): void {
    // The error listeners run before this returns, with no timer in between.
    this.#emit("error", new MessageEvent("error"));
  }

  #emit(type: string, event: MessageEvent): void {
    if (this.terminated) return;
    for (const listener of this.#toPage.get(type) ?? []) listener(event);
  }
}
