/*
 * Serves a directory over HTTP on the loopback address until the caller closes it. A request is
 * answered from memory if it asks for the configuration path, otherwise from disk, gzipped when
 * the client accepts it and the type is not already compressed. Compressed copies sit in a map
 * shared by all requests to one server, so files under the root must not change while it runs.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".json": "application/json",
};
/** Already compressed; gzip would only cost time. */
const STORED = new Set([".png", ".woff2"]);

/**
 * The built app as a production host serves it: gzip for text, hashed assets cached for good, the page itself
 * revalidated on every start, `assets/.env` from memory and never cached.
 */
export async function startGzipStaticServer(
  root: string,
  envText: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const gzip = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    // Answered before the disk is consulted, so a file of that name under the root is never read.
    if (path === "/assets/.env") {
      res.writeHead(200, { "content-type": "text/plain", "cache-control": "no-store" }).end(envText);
      return;
    }
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    if (!file.startsWith(normalize(root)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    // A dash, eight name characters and one extension: `index-Ab12_9xZ.js` matches and is kept for
    // a year, `index.html` does not.
    const hashed = /-[\w-]{8}\.\w+$/.test(file);
    const headers: Record<string, string> = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    };
    let body: Buffer = readFileSync(file);
    if (gzip && !STORED.has(ext)) {
      let packed = zipped.get(file);
      if (!packed) {
        packed = gzipSync(body);
        zipped.set(file, packed);
      }
      body = packed;
      headers["content-encoding"] = "gzip";
      headers.vary = "accept-encoding";
    }
    res.writeHead(200, headers).end(body);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The close callback waits for open connections to end, so a browser's keep-alive sockets
        // would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
