import { ConfigError } from "./ConfigError";
import { parseEnv } from "./parseEnv";

const REQUIRED = ["API", "BASE_URL"] as const;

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

/** Installs parsed values; throws `ConfigError` when a required key is missing or empty. */
export function applyEnv(values: ReadonlyMap<string, string>): void {
  const missing = REQUIRED.filter((key) => !values.get(key));
  if (missing.length)
    throw new ConfigError(`کلید ${missing.join(" و ")} در فایل assets/.env تعریف نشده است.`);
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
