const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Whether a gateway address the server sent may be opened: https, or http on this machine (the local
 * stand-in's gateway). Anything else (javascript:, intent:, data:, http to another host, no address at all)
 * is refused.
 */
export function isGatewayAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === "https:") return parsed.hostname !== "";
  return parsed.protocol === "http:" && LOOPBACK_HOSTS.has(parsed.hostname);
}
