import { ConfigError } from "./ConfigError";
import { parseEnv } from "./parseEnv";

const REQUIRED = ["API", "BASE_URL"] as const;
const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** A release build: `npm run build`'s output, neither the dev server nor the journeys' test build. */
export const RELEASE_BUILD = import.meta.env.PROD && import.meta.env.MODE !== "e2e";

let env: ReadonlyMap<string, string> = new Map();

/** The environment file's values: "API" (the API authority) and "BASE_URL" (the hub base address). */
export const Config = {
  get API(): string {
    return env.get("API") ?? "";
  },
  get BASE_URL(): string {
    return env.get("BASE_URL") ?? "";
  },
  value(key: string): string | undefined {
    return env.get(key);
  },
};

/**
 * True when `value` would be reached without encryption on another machine: an `http://` or `ws://` address
 * whose host is not this device. A bare authority ("api.example.ir") is reached over https.
 */
function isRemoteCleartext(value: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(value)?.[1]?.toLowerCase();
  if (scheme !== "http" && scheme !== "ws") return false;
  try {
    return !LOOPBACK_HOSTS.has(new URL(value).hostname.toLowerCase());
  } catch {
    return true;
  }
}

/**
 * Installs parsed values; throws `ConfigError` when a required key is missing or empty, and, in a release
 * build, when "API" or "BASE_URL" would carry the sign-in token in clear text to another machine.
 */
export function applyEnv(values: ReadonlyMap<string, string>, release: boolean = RELEASE_BUILD): void {
  const missing = REQUIRED.filter((key) => !values.get(key));
  if (missing.length)
    throw new ConfigError(`کلید ${missing.join(" و ")} در فایل assets/.env تعریف نشده است.`);
  const cleartext = release ? REQUIRED.filter((key) => isRemoteCleartext(values.get(key)!)) : [];
  if (cleartext.length)
    throw new ConfigError(
      `نشانی ${cleartext.join(" و ")} در فایل assets/.env باید با https:// آغاز شود؛ http:// تنها برای همین دستگاه (127.0.0.1، localhost یا [::1]) پذیرفته است.`,
    );
  env = values;
}

/** Fetches "assets/.env" beside the app, so a deployer can change it without a rebuild. */
export async function loadEnv(fetcher: typeof fetch = fetch): Promise<void> {
  let text: string;
  try {
    const reply = await fetcher("assets/.env", { cache: "no-store" });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    text = await reply.text();
  } catch {
    throw new ConfigError("فایل تنظیمات assets/.env پیدا نشد؛ برنامه بدون آن اجرا نمی‌شود.");
  }
  applyEnv(parseEnv(text));
}

/**
 * The origin of the API host. The exchange is reached over https on the "API" authority; only a value that
 * carries its own scheme (the local stand-in) keeps it.
 */
export function apiOrigin(api: string = Config.API): string {
  if (/^https?:\/\//i.test(api)) return api.replace(/\/+$/, "");
  return `https://${api.replace(/\/+$/, "")}`;
}
