import type { HubClient, HubConnection } from "./HubClient";
import { ALIVE_EVERY_MS, type HubCommand, type HubEvent, type PushReader } from "./hubWorkerProtocol";

/** The side of a worker's global scope that the host uses. */
export interface HostScope {
  postMessage(event: HubEvent, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<HubCommand>) => void): void;
}

/**
 * Runs hub connections inside a worker for `WorkerHubClient` on the screen's thread: `client` makes the real
 * connections here, `read` turns each one's pushes into what crosses back. Returns a disposer (for tests).
 */
export function serveHub(scope: HostScope, client: HubClient, read: PushReader): () => void {
  const connections = new Map<number, HubConnection>();
  const answer = (call: number, work: Promise<unknown>) =>
    work.then(
      (value) => scope.postMessage({ op: "answer", call, ok: true, value: value ?? null }),
      (error: unknown) => scope.postMessage({ op: "answer", call, ok: false, error: String(error) }),
    );
  scope.addEventListener("message", ({ data: command }) => {
    if (command.op === "make") {
      const { id, baseUrl, hubName, query, timeoutMs, methods } = command;
      const deliver = read((pushes, transfer) => scope.postMessage({ op: "pushes", id, pushes }, transfer));
      connections.set(
        id,
        client.make({
          baseUrl,
          hubName,
          query,
          timeoutMs,
          methods,
          onStatus: (status) => {
            scope.postMessage({ op: "status", id, status });
            if (status === "Disconnected") connections.delete(id);
          },
          onMessage: (method, message) => deliver(method, String(message)),
        }),
      );
      return;
    }
    const connection = connections.get(command.id);
    if (command.op === "stop") connection?.stop();
    else if (!connection) answer(command.call, Promise.reject(new Error("no such hub connection")));
    else if (command.op === "connect") answer(command.call, connection.connect());
    else answer(command.call, connection.invoke(command.method, command.args));
  });
  const alive = setInterval(() => scope.postMessage({ op: "alive" }), ALIVE_EVERY_MS);
  return () => clearInterval(alive);
}
