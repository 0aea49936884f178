import type { HubClient } from "../../core/hub/HubClient";
import { WorkerHubClient } from "../../core/hub/WorkerHubClient";

/** The feed's hub transport: the SignalR connection and the reading of its pushes run in a dedicated worker. */
export function feedHub(): HubClient {
  return new WorkerHubClient(
    () => new Worker(new URL("./feed.worker.ts", import.meta.url), { type: "module", name: "hub" }),
  );
}
