import type { HostScope } from "../../core/hub/hubWorkerHost";
import { serveHub } from "../../core/hub/hubWorkerHost";
import { SignalRHubClient } from "../../core/hub/SignalRHubClient";
import { feedReader } from "./feedReader";

// The hub connection of the live feed, its socket and its reading, away from the thread that draws the screen.
serveHub(globalThis as unknown as HostScope, new SignalRHubClient(), feedReader());
