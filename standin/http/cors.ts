import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * The app's headers, and the two the hub client adds to its negotiation. Any origin is let in: the app
 * is served from wherever the developer runs it. The origin is echoed rather than "*" because the hub
 * client negotiates with credentials included, which a wildcard would fail.
 */
const allowedHeaders = [
  "Token",
  "Authorization",
  "Content-type",
  "Accept",
  "X-Requested-With",
  "X-SignalR-User-Agent",
];

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  response.setHeader("Access-Control-Allow-Origin", origin ?? "*");
  if (origin !== undefined) {
    response.setHeader("Access-Control-Allow-Credentials", "true");
    response.setHeader("Vary", "Origin");
  }
  response.setHeader("Access-Control-Allow-Headers", allowedHeaders.join(", "));
  response.setHeader("Access-Control-Allow-Methods", "GET, POST, DELETE, OPTIONS");
  response.setHeader("Access-Control-Max-Age", "600");
}
