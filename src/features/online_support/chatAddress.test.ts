/*
 * Checks the origin, page address and permissions policy built for the support chat frame, calling
 * each function directly with fixed arguments.
 */
import { chatFramePolicy, chatOrigin, chatPageUrl } from "./chatAddress";

describe("the chat page's address", () => {
  // These names hold characters a raw query would alter: "+" would decode to a space, "&" and "#"
  // would cut the value short, and "%20" would become a space.
  it.each(["ali+test@example.com", "a&b=c#d", "نام کاربر", "x%20y"])(
    "passes %s to the page unchanged after decoding",
    (username) => {
      const url = new URL(chatPageUrl("https://api.example.ir", username));
      expect(url.pathname).toBe("/chat/index.html");
      expect([...url.searchParams.keys()]).toEqual(["username"]);
      expect(url.searchParams.get("username")).toBe(username);
      expect(url.hash).toBe("");
    },
  );

  // An empty setting falls back to the API host, which gains https when it has no scheme and keeps
  // http when it names it. A given address loses its path. An unreadable one yields null and does
  // not fall back to the API.
  it.each([
    ["", "api.example.ir", "https://api.example.ir"],
    ["", "http://127.0.0.1:5080", "http://127.0.0.1:5080"],
    ["https://chat.example.ir/some/path", "api.example.ir", "https://chat.example.ir"],
    ["not a url", "api.example.ir", null],
  ])("the setting %j with API %s gives the origin %s", (configured, api, origin) => {
    expect(chatOrigin(configured, api)).toBe(origin);
  });

  it("grants camera and microphone to that one origin alone", () => {
    const policy = chatFramePolicy("https://chat.example.ir");
    expect(policy).toBe(
      "camera https://chat.example.ir; microphone https://chat.example.ir; autoplay https://chat.example.ir",
    );
    expect(policy).not.toMatch(/\*|'self'|'src'/);
  });
});
