/*
 * A small HTTP server on a free local port that gives the browser the built app from disk, while
 * the configuration file comes from a callback. The callback is asked on every request, so a test
 * can change the configuration between two page loads without a restart. Routes live in the URL
 * hash, which browsers do not send, so unknown paths simply get a 404.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".json": "application/json",
  ".ttf": "font/ttf",
};

/** Serves the built app, with `assets/.env` answered from memory so tests can point it anywhere. */
export async function startStaticServer(
  root: string,
  envText: () => string | null,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (path === "/assets/.env") {
      const text = envText();
      if (text === null) {
        res.writeHead(404).end();
        return;
      }
      // no-store keeps the browser from reusing an earlier text after a test has changed it.
      res.writeHead(200, { "content-type": "text/plain", "cache-control": "no-store" }).end(text);
      return;
    }
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    // The order matters: statSync throws on a missing path, so existsSync has to come first.
    if (!file.startsWith(normalize(root)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose, so the port can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, and a kept-alive one could hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
