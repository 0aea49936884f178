import { apiOrigin, applyEnv, Config, loadEnv } from "./Config";
import { ConfigError } from "./ConfigError";
import { parseEnv } from "./parseEnv";

describe("parseEnv", () => {
  it("reads key=value lines, skipping comments and blanks", () => {
    const env = parseEnv("# c\nAPI=api.example.ir\n\nBASE_URL = 'https://hub.example.ir/x'\nBAD\nX=a=b\r\n");
    expect([...env]).toEqual([
      ["API", "api.example.ir"],
      ["BASE_URL", "https://hub.example.ir/x"],
      ["X", "a=b"],
    ]);
  });
});

describe("Config", () => {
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
