import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tinyPng } from "../exchange/tinyPng";

export interface SupportPagesServer {
  /** "http://127.0.0.1:PORT": the chat page's origin and the map tiles' host. */
  url: string;
  close(): Promise<void>;
}

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const TILE_SIZE = 256;
const LAND: [number, number, number] = [226, 232, 220];
const STREETS: [number, number, number] = [206, 214, 226];

const PAGE_HEADERS = {
  "Content-Type": "text/html; charset=utf-8",
  "Cache-Control": "no-store",
  "Content-Security-Policy": "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'",
  "Referrer-Policy": "no-referrer",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The chat page: greets the user the app named in "username" and lets them try the camera and microphone,
 * which only this origin is granted inside the app. "elsewhere" links to the same page on another origin
 * (localhost in place of 127.0.0.1), which the app grants nothing.
 */
function chatPage(username: string, elsewhere: string): string {
  return `<!doctype html>
<html dir="rtl" lang="fa"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>پشتیبانی آنلاین</title><link rel="stylesheet" href="/chat/chat.css"><script src="/chat/chat.js" defer></script></head>
<body><main>
<h1>پشتیبانی آنلاین</h1>
<p>کاربر: <bdi id="username">${escapeHtml(username)}</bdi></p>
<p>کارشناسان پشتیبانی به زودی پاسخ می‌دهند.</p>
<button id="media" type="button">آزمایش دوربین و میکروفون</button>
<p id="media-state" role="status"></p>
<p><a id="elsewhere" href="${escapeHtml(elsewhere)}">همین صفحه روی نشانی دیگر</a></p>
</main></body></html>`;
}

const CHAT_CSS = `body{margin:0;font-family:system-ui,sans-serif;background:#f4f6fa;color:#17212b}
main{padding:20px}h1{font-size:20px}button{min-height:44px;padding:0 16px;border:0;border-radius:8px;background:#2972fe;color:#fff;font-size:15px}
a{display:inline-block;min-height:44px;line-height:44px}`;

const CHAT_JS = `document.getElementById("media").addEventListener("click", async () => {
  const state = document.getElementById("media-state");
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    stream.getTracks().forEach((track) => track.stop());
    state.textContent = "دسترسی داده شد";
  } catch (error) {
    state.textContent = "دسترسی داده نشد: " + error.name;
  }
});`;

/**
 * The pages the app shows from another host than the API: the support chat ("/chat/index.html") and the map
 * tiles ("/tiles/z/x/y.png", plain colour squares, so no map request leaves the machine).
 */
export async function startSupportPagesServer(port = 0): Promise<SupportPagesServer> {
  const tiles = [tinyPng(TILE_SIZE, TILE_SIZE, LAND), tinyPng(TILE_SIZE, TILE_SIZE, STREETS)];
  let bound = 0;
  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    if (request.method !== "GET") return void response.writeHead(405).end();
    const tile = TILE_PATH.exec(url.pathname);
    if (tile) {
      const parity = (Number(tile[2]) + Number(tile[3])) % 2;
      response.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "max-age=3600" });
      return void response.end(tiles[parity]);
    }
    if (url.pathname === "/chat/index.html") {
      const other = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
      const elsewhere = `http://${other}:${bound}/chat/index.html?username=${encodeURIComponent("elsewhere")}`;
      response.writeHead(200, PAGE_HEADERS);
      return void response.end(chatPage(url.searchParams.get("username") ?? "", elsewhere));
    }
    if (url.pathname === "/chat/chat.js") {
      response.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8" });
      return void response.end(CHAT_JS);
    }
    if (url.pathname === "/chat/chat.css") {
      response.writeHead(200, { "Content-Type": "text/css; charset=utf-8" });
      return void response.end(CHAT_CSS);
    }
    response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
  };
  const server = createServer((request, response) => {
    request.resume();
    request.on("end", () => handle(request, response));
  });
  bound = await new Promise<number>((resolve, reject) => {
    server.once("error", reject);
    // Both loopback names reach it, so that a link to "localhost" is a page of another origin.
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
