import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as sleep } from "node:timers/promises";
import { CONTROL_PREFIX, ControlSurface } from "./control/ControlSurface";
import { ReplyScripts } from "./control/ReplyScripts";
import { RequestLog } from "./control/RequestLog";
import { Exchange } from "./exchange/Exchange";
import { startGatewayServer } from "./gateway/GatewayServer";
import { ApiHandler } from "./http/ApiHandler";
import { applyCors } from "./http/cors";
import { discoverGroups } from "./http/discoverGroups";
import { envelope, type Reply, Status, texts } from "./http/envelope";
import { type Parsed, writeJson } from "./http/json";
import { Routes } from "./http/Routes";
import { OrderHub } from "./hub/OrderHub";
import { startSupportPagesServer } from "./pages/SupportPagesServer";

export interface StandinOptions {
  /** 0 or absent: an ephemeral port. */
  port?: number;
  /** Serve the test-only control surface under "/__standin/". */
  control?: boolean;
  /** Book and ticker pushes per second to subscribed hub clients (default 3; 0 stops them). */
  hubRatePerSecond?: number;
  /** Market mover steps per second (default 3; 0 freezes the books and tickers). */
  moveRatePerSecond?: number;
  /** The token a signed-out app connects to the hub with (default "guest"). */
  guestToken?: string;
  /** Hub keep-alive ping interval (default 15 s). */
  pingIntervalMs?: number;
  /** Seed of the markets' randomness. */
  seed?: number;
  /** Port of the bank gateway's pages (0 or absent: an ephemeral port). */
  gatewayPort?: number;
}

export interface Standin {
  /** "http://127.0.0.1:PORT": the API address, and the hub's base address. */
  url: string;
  port: number;
  exchange: Exchange;
  hub: OrderHub;
  /** "http://127.0.0.1:PORT": the bank gateway's payment pages, a server of their own. */
  gatewayUrl: string;
  /** "http://127.0.0.1:PORT": the support chat page and the map tiles, a server of their own. */
  pagesUrl: string;
  close(): Promise<void>;
}

/** The hub "OrderHub" under the base address: the app joins its base address and the hub name. */
export const HUB_PATH = "/OrderHub";

const maxBodyBytes = 16 * 1024 * 1024;

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const exchange = new Exchange({ seed: options.seed });
  const hub = new OrderHub(exchange, {
    path: HUB_PATH,
    guestToken: options.guestToken ?? "guest",
    ratePerSecond: options.hubRatePerSecond ?? 3,
    pingIntervalMs: options.pingIntervalMs ?? 15_000,
  });
  const routes = new Routes();
  for (const group of await discoverGroups()) group.register({ routes, exchange, hub });
  const scripts = new ReplyScripts();
  const log = new RequestLog();
  const api = new ApiHandler(routes, exchange);
  const control = options.control ? new ControlSurface({ exchange, hub, scripts, log }) : undefined;

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    applyCors(request, response);
    const method = request.method ?? "GET";
    if (method === "OPTIONS") return void response.writeHead(204).end();
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    const body = await readBody(request);
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (!control) return send(response, envelope(Status.failure, texts.notFound, {}, 404));
      const answer = await control.handle(method, url, parseControlBody(body));
      response.writeHead(answer.status, { "Content-Type": "application/json; charset=utf-8" });
      return void response.end(JSON.stringify(answer.json));
    }
    log.record(method, url, request.headers, body.toString("utf8"));
    const turn = scripts.take(method, url.pathname);
    // Unref'd, so that a long scripted delay never holds up the end of a test run.
    if (turn && turn.delayMs > 0) await sleep(turn.delayMs, undefined, { ref: false });
    if (turn?.reply) return send(response, turn.reply);
    if (hub.hub.isNegotiation(url.pathname)) return hub.hub.negotiate(method, url, response);
    send(response, await api.reply(method, url, request.headers, body));
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error("standin: request failed", error);
      if (!response.headersSent) send(response, envelope(Status.failure, texts.serverError, {}, 500));
      else response.destroy();
    });
  });
  server.on("upgrade", (request, socket, head) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    if (hub.hub.isHub(url.pathname)) hub.hub.upgrade(request, socket, head, url);
    else socket.destroy();
  });

  const port = await listen(server, options.port ?? 0);
  const gateway = await startGatewayServer(exchange.tomanGateway, options.gatewayPort ?? 0);
  const pages = await startSupportPagesServer();
  exchange.mover.setRate(options.moveRatePerSecond ?? 3);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    exchange,
    hub,
    gatewayUrl: gateway.url,
    pagesUrl: pages.url,
    close: async () => {
      exchange.close();
      await hub.close();
      await gateway.close();
      await pages.close();
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

function send(response: ServerResponse, reply: Reply): void {
  if (reply.kind === "raw") {
    response.writeHead(reply.httpStatus, { "Content-Type": reply.contentType, "Cache-Control": "no-store" });
    response.end(reply.body);
    return;
  }
  response.writeHead(reply.httpStatus, {
    "Content-Type": "application/json; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end(writeJson(reply.envelope));
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    if (size > maxBodyBytes) throw new Error("request body too large");
    chunks.push(bytes);
  }
  return Buffer.concat(chunks);
}

function parseControlBody(body: Buffer): Parsed {
  const text = body.toString("utf8");
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as Parsed;
  } catch {
    return null;
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}
