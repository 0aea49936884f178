/*
 * Checks the sandbox chosen from three origins: the page's, the trusted host's and the app's.
 */
import { frameSandbox } from "./frameSandbox";

describe("frameSandbox", () => {
  const host = "https://api.example.ir";
  it.each<[string, string, string, string]>([
    [
      "the trusted host, apart from the app",
      `${host}/chat/index.html`,
      "http://127.0.0.1:4173",
      "allow-scripts allow-same-origin",
    ],
    ["the trusted host that also serves the app", `${host}/chat/index.html`, host, "allow-scripts"],
    ["another host", "https://other.example/chat/index.html", "http://127.0.0.1:4173", "allow-scripts"],
    [
      "the app's own origin, untrusted",
      "http://127.0.0.1:4173/x.html",
      "http://127.0.0.1:4173",
      "allow-scripts",
    ],
  ])("a page on %s gets %j", (_, page, app, sandbox) => {
    // `host` is the trusted side in every row; the same chat page loses `allow-same-origin` once
    // the app is served from there too.
    expect(frameSandbox(page, host, app)).toBe(sandbox);
  });
});
