/*
 * Follows the settings from text to use: parseEnv turns lines into a map, applyEnv validates and
 * installs it, and Config, apiOrigin and requestTimeoutMs are then checked against the result. The
 * installed values are module state that outlives a test, so tests that read them apply their own
 * first.
 */
import { readFileSync } from "node:fs";
import { apiOrigin, applyEnv, Config, loadEnv, RELEASE_BUILD } from "./Config";
import { ConfigError } from "./ConfigError";
import { parseEnv } from "./parseEnv";
import { requestTimeoutMs } from "./settings";

describe("parseEnv", () => {
  it("reads key=value lines, skipping comments and blanks", () => {
    // BAD has no equals sign and is dropped, X=a=b splits at the first one only, and the final
    // carriage return does not end up in the value.
    const env = parseEnv("# c\nAPI=api.example.ir\n\nBASE_URL = 'https://hub.example.ir/x'\nBAD\nX=a=b\r\n");
    expect([...env]).toEqual([
      ["API", "api.example.ir"],
      ["BASE_URL", "https://hub.example.ir/x"],
      ["X", "a=b"],
    ]);
  });

  // A # starts a comment only after whitespace, so #aBc@01 right after the equals sign is kept
  // whole. Quotes are removed only when they enclose the entire value; an unclosed quote is
  // ordinary text and does not protect a later #.
  it.each([
    ["API=api.ex.ir      # the JSON API", "api.ex.ir"],
    ["API=api.ex.ir\t# a tab before the comment", "api.ex.ir"],
    ["API= # only a comment", ""],
    ["CAPTCHA=#aBc@01", "#aBc@01"],
    ["MAP_TILES=https://t.ex/{z}/{x}.png#frag", "https://t.ex/{z}/{x}.png#frag"],
    ['CAPTCHA="#a # b"   # quoted keeps its #', "#a # b"],
    ["CAPTCHA=' spaced '", " spaced "],
    ['API="unclosed # x', '"unclosed'],
    ['API="a" and more', '"a" and more'],
  ])("%j gives %j", (line, value) => {
    expect(parseEnv(line).get(line.slice(0, line.indexOf("=")))).toBe(value);
  });

  it("reads the README's example file as the values it explains", () => {
    const readme = readFileSync("README.md", "utf8");
    // Takes the first fenced block of the README that has a line starting with API=, so editing
    // that example can break this test.
    const block = [...readme.matchAll(/```[^\n]*\n([\s\S]*?)```/g)]
      .map(([, body]) => body!)
      .find((body) => /^API=/m.test(body));
    const env = parseEnv(block!);
    expect(env.get("API")).toBe("api.exchange.example");
    expect(env.get("BASE_URL")).toBe("https://hub.exchange.example");
    // Applied under release rules, so the example's hub address has to be https. It also installs
    // the values that apiOrigin reads next.
    expect(() => applyEnv(env, true)).not.toThrow();
    expect(apiOrigin()).toBe("https://api.exchange.example");
  });
});

describe("Config", () => {
  // The third row shows that a key present with an empty value counts as missing.
  it.each([
    ["API=x", "BASE_URL"],
    ["BASE_URL=y", "API"],
    ["API=\nBASE_URL=y", "API"],
  ])("refuses %j: missing %s", (text, missing) => {
    expect(() => applyEnv(parseEnv(text))).toThrow(new RegExp(missing));
  });

  it("exposes both keys once applied", () => {
    applyEnv(parseEnv("API=api.ex.ir:8443\nBASE_URL=https://hub.ex.ir"));
    expect(Config.API).toBe("api.ex.ir:8443");
    expect(Config.BASE_URL).toBe("https://hub.ex.ir");
  });

  // A 404 does not make fetch reject; loadEnv checks the reply's ok flag itself and throws.
  it("turns a missing file into a ConfigError", async () => {
    const fetcher = (async () => new Response("", { status: 404 })) as typeof fetch;
    await expect(loadEnv(fetcher)).rejects.toBeInstanceOf(ConfigError);
  });

  it.each([
    ["api.ex.ir", "https://api.ex.ir"],
    ["api.ex.ir:8443/", "https://api.ex.ir:8443"],
    ["http://127.0.0.1:5080", "http://127.0.0.1:5080"],
  ])("puts %s on %s", (api, origin) => {
    expect(apiOrigin(api)).toBe(origin);
  });
});

describe("cleartext addresses", () => {
  const env = (api: string, hub: string) => parseEnv(`API=${api}\nBASE_URL=${hub}`);

  it.each<[string, string, string | null]>([
    ["api.ex.ir", "https://hub.ex.ir", null],
    ["https://api.ex.ir", "https://hub.ex.ir/", null],
    ["http://127.0.0.1:5080", "http://127.0.0.1:5080", null],
    ["http://localhost:5080", "http://LOCALHOST:5080/", null],
    ["http://[::1]:5080", "http://[::1]:5080", null],
    ["http://api.ex.ir", "https://hub.ex.ir", "API"],
    ["api.ex.ir", "http://hub.ex.ir", "BASE_URL"],
    ["HTTP://192.168.1.5:5080", "ws://192.168.1.5:5080", "API و BASE_URL"],
    ["http://127.0.0.1.evil.ex", "https://hub.ex.ir", "API"],
    ["http://127.0.0.1@evil.ex", "https://hub.ex.ir", "API"],
    ["http://[::2]", "https://hub.ex.ir", "API"],
  ])("a release build given API %s and BASE_URL %s refuses %s", (api, hub, refused) => {
    const apply = () => applyEnv(env(api, hub), true);
    if (refused === null) expect(apply).not.toThrow();
    else expect(apply).toThrow(new RegExp(`^نشانی ${refused} `));
  });

  // No release argument is passed, so this covers the default, RELEASE_BUILD.
  it("a development or test build accepts http:// to any host", () => {
    expect(RELEASE_BUILD).toBe(false);
    expect(() => applyEnv(env("http://api.ex.ir", "http://10.0.0.2:5080"))).not.toThrow();
    expect(Config.BASE_URL).toBe("http://10.0.0.2:5080");
  });

  // applyEnv replaces the stored map only after both checks pass.
  it("a refused file leaves the values of the last good one", () => {
    applyEnv(env("api.ex.ir", "https://hub.ex.ir"), true);
    expect(() => applyEnv(env("http://evil.ex", "https://hub.ex.ir"), true)).toThrow(ConfigError);
    expect(Config.API).toBe("api.ex.ir");
  });
});

// Zero, text and 1e400, which overflows to Infinity, all give the 30-second default, as does
// leaving the key out.
describe("requestTimeoutMs", () => {
  it.each([
    ["", 30_000],
    ["REQUEST_TIMEOUT_MS=5000", 5_000],
    ["REQUEST_TIMEOUT_MS=0", 30_000],
    ["REQUEST_TIMEOUT_MS=soon", 30_000],
    ["REQUEST_TIMEOUT_MS=1e400", 30_000],
  ])("%j gives %i ms", (line, ms) => {
    applyEnv(parseEnv(`API=a\nBASE_URL=b\n${line}`));
    expect(requestTimeoutMs()).toBe(ms);
  });
});
