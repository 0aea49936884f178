// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { rateLimitText } from "./control/ReplyScripts";
import { seedUsernames } from "./exchange/seedUsers";
import { fieldTexts } from "./http/ApiCall";
import { texts } from "./http/envelope";
import { type Standin, startStandin } from "./server";

/**
 * One server shared by the whole file. Tests therefore see each other's state except for what the
 * reset before each test clears.
 */
let standin: Standin;

beforeAll(async () => {
  // `control: true` is required by the reset hook and by `signIn`. Zero rates stop hub pushes and
  // market moves, so nothing changes between a request and its expectation.
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 7 });
});
afterAll(() => standin.close());
// The arrow returns the promise, so Vitest waits for the reset to finish before the test starts.
beforeEach(() => control("POST", "reset"));

async function call(
  method: string,
  path: string,
  init: { body?: string; headers?: Record<string, string> } = {},
) {
  const response = await fetch(`${standin.url}${path}`, { method, body: init.body, headers: init.headers });
  // The body is kept as raw text because some tests check how numbers are written: `JSON.parse`
  // would turn `1.0` into `1` and lose the difference.
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/** A POST the way the app sends one: JSON body and both token headers. */
async function appPost(path: string, token: string, body: unknown = null) {
  // With no `body` argument this sends the four characters `null`, not an empty body.
  const reply = await call("POST", path, {
    body: JSON.stringify(body),
    headers: {
      Token: token,
      Authorization: `Bearer ${token}`,
      "Content-type": "application/json",
      Accept: "application/json",
    },
  });
  // Parsing throws on a reply that isn't JSON, so tests that expect HTML or SVG go through `call`
  // instead.
  return { ...reply, json: JSON.parse(reply.text) };
}

/**
 * `path` comes without a leading slash, since the prefix already ends in one. The server answers
 * these requests before it logs or looks for scripts, so they neither use up a scripted reply nor
 * show in the request log.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${standin.url}/__standin/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

async function signIn(username: string = seedUsernames.plain): Promise<string> {
  // The status isn't checked: a refused sign-in would surface later, as a missing token in the
  // calling test.
  return (await control("POST", "token", { username })).json.token;
}

describe("API envelopes", () => {
  it("answers a preflight from any origin with the app's headers allowed", async () => {
    const reply = await call("OPTIONS", "/wallet/balance", {
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "token,authorization,content-type",
      },
    });
    // The server answers OPTIONS before it reads a body or reaches the routes, so no token is
    // needed even for a signed-in path.
    expect(reply.status).toBe(204);
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // Header names are case-insensitive, hence the lower-casing. `arrayContaining` leaves room for
    // further allowed headers and any order.
    const allowed = reply.headers.get("access-control-allow-headers")?.toLowerCase().split(", ");
    expect(allowed).toEqual(expect.arrayContaining(["token", "authorization", "content-type", "accept"]));
  });

  it("writes reference data with the exact keys and reals with a fraction part", async () => {
    const fees = await call("GET", "/general/Fee");
    // Compared as text, which pins the key order and the `.0` on whole numbers as well as the
    // values.
    expect(fees.text).toContain(
      '{"CurrencyType":8,"Fee":1.0,"TovanixFee":0.5,"WithdrawalLimit":50000.0,"TradelLimit":200000.0}',
    );
    const markets = JSON.parse((await call("GET", "/general/exchangeType")).text);
    expect(markets.Status).toBe(2);
    expect(markets.Message).toEqual({ Type: "success", Text: texts.done });
    const ids = markets.Data.Fa.map((market: { Id: number; BaseCoin: number }) => [
      market.Id,
      market.BaseCoin,
    ]);
    expect(ids).toEqual(
      expect.arrayContaining([
        [1, 1],
        [101, 8],
      ]),
    );
  });

  it("accepts the JSON text null as a body and checks the token from either header", async () => {
    const token = await signIn();
    expect((await appPost("/authentication/token", token)).json.Status).toBe(2);
    // The `Token` header is empty and two spaces follow `Bearer`, so this passes only if the
    // server falls back to the second header and tolerates the extra space.
    const bearerOnly = await call("POST", "/authentication/token", {
      body: "null",
      headers: { Token: "", Authorization: `Bearer  ${token}` },
    });
    expect(JSON.parse(bearerOnly.text).Status).toBe(2);
  });

  it.each([
    ["no token", ""],
    ["an unknown token", "0123456789abcdef0123456789abcdef"],
  ])("answers a signed-in call with %s as an ended session", async (_, token) => {
    const reply = await appPost("/wallet/balance", token, { CurrencyType: "1", ExchangeType: "1" });
    // An ended session is still HTTP 200; the app can tell it only by `Status` 5 in the envelope.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      Data: {},
      Message: { Type: "error", Text: texts.rejectedToken },
      Status: 5,
    });
  });

  it("refuses an unknown token at the token check with Status -1", async () => {
    // The same unknown token gives `Status` 5 on a signed-in call but -1 here, so the two cases
    // must stay separate.
    const reply = await appPost("/authentication/token", "0123456789abcdef0123456789abcdef", null);
    expect(reply.json).toMatchObject({ Status: -1, Message: { Text: texts.rejectedToken } });
  });

  it("gives the balance of a market's two coins with the fee as a fraction", async () => {
    const reply = await appPost("/wallet/balance", await signIn(), {
      CurrencyType: "1",
      ExchangeType: "101",
    });
    // The coins follow the market, not the request's `CurrencyType`: market 101 gives 2 and 8
    // although "1" was sent. Total is available plus in order (0.0523 + 0.0), and a fee of 0.0025
    // means 0.25 percent.
    expect(reply.text).toContain(
      '"Data":{"CurrencyType":2,"Avalible":0.0523,"InOrder":0.0,"Total":0.0523,"BaseCurrencyType":8,' +
        '"BaseAvalible":1250.5,"BaseInOrder":0.0,"BaseTotal":1250.5,"Fee":0.0025}',
    );
  });

  it.each([
    ["an unknown market", { CurrencyType: "1", ExchangeType: "55" }, "بازار انتخاب شده معتبر نیست."],
    [
      "a number where text belongs",
      { CurrencyType: "1", ExchangeType: 1 },
      fieldTexts.invalid("ExchangeType"),
    ],
    ["a missing member", { ExchangeType: "1" }, fieldTexts.missing("CurrencyType")],
  ])("refuses %s with a Persian failure text", async (_, body, text) => {
    const reply = await appPost("/wallet/balance", await signIn(), body);
    expect(reply.json).toMatchObject({ Status: 1, Message: { Type: "error", Text: text } });
  });

  it("tells an unreadable body, an unknown path and a wrong method apart", async () => {
    const token = await signIn();
    const broken = await call("POST", "/wallet/balance", { body: "{oops", headers: { Token: token } });
    // Text that isn't JSON gets HTTP 400 along with `Status` 1.
    expect([broken.status, JSON.parse(broken.text).Status]).toEqual([400, 1]);
    expect((await call("GET", "/no/such/path")).status).toBe(404);
    // The path exists but takes POST, so it is 405 where the unknown path above is 404.
    expect((await call("GET", "/wallet/balance")).status).toBe(405);
  });

  it("serves generated SVG icons and 404 for an unknown id", async () => {
    const icon = await call("GET", "/general/exchangetypeicon/101");
    expect(icon.headers.get("content-type")).toBe("image/svg+xml");
    // The dot doesn't match line breaks, so the SVG has to be a single line, with BTC ahead of
    // USDT.
    expect(icon.text).toMatch(/^<svg [^>]*>.*BTC.*USDT.*<\/svg>$/);
    expect((await call("GET", "/general/currencytypeicon/77")).status).toBe(404);
  });
});

describe("control surface", () => {
  it.each([
    [
      { status: 1, text: "خطا در سرور" },
      200,
      '{"Data":{},"Message":{"Type":"error","Text":"خطا در سرور"},"Status":1}',
    ],
    [{ rateLimit: true }, 429, rateLimitText],
    [{ body: "<html>bad gateway</html>" }, 200, "<html>bad gateway</html>"],
    [{ httpStatus: 500, status: 2, data: { Verified: false } }, 500, '"Data":{"Verified":false}'],
  ])("replaces the next reply with %j, then answers for real", async (script, httpStatus, body) => {
    // The path is given without its leading slash here and with one in later tests; both forms
    // must find the same route.
    await control("POST", "script", { path: "profile/status", ...script });
    // Signing in after the script is set doesn't consume it, as control requests never reach the
    // scripts.
    const token = await signIn();
    const send = () => call("POST", "/profile/status", { body: "null", headers: { Token: token } });
    const scripted = await send();
    expect(scripted.status).toBe(httpStatus);
    expect(scripted.text).toContain(body);
    // A script without `count` or `always` is spent after one reply, so the second send reaches
    // the real handler.
    const real = await send();
    expect([real.status, JSON.parse(real.text).Data]).toEqual([200, { Verified: true }]);
  });

  it("gives the scripted reply exactly count times, then the real one", async () => {
    await control("POST", "script", { path: "/general/Fee", status: 1, text: "x", count: 2 });
    const statuses = [];
    // Requests go one after another, because the expected 1, 1, 2 depends on the order in which
    // they take the script.
    for (let i = 0; i < 3; i++) statuses.push(JSON.parse((await call("GET", "/general/Fee")).text).Status);
    expect(statuses).toEqual([1, 1, 2]);
  });

  it("shows each scripted reply's body and status", async () => {
    await control("POST", "script", { path: "/general/Fee", rateLimit: true });
    // A second script for the same path queues behind the first instead of replacing it: the 429
    // comes out first, then the 502.
    await control("POST", "script", { path: "/general/Fee", body: "<html>oops</html>", httpStatus: 502 });
    const limited = await call("GET", "/general/Fee");
    const html = await call("GET", "/general/Fee");
    expect([limited.status, JSON.parse(limited.text).Message.Text]).toEqual([429, rateLimitText]);
    expect([html.status, html.text, html.headers.get("content-type")]).toEqual([
      502,
      "<html>oops</html>",
      "text/html; charset=utf-8",
    ]);
  });

  it("delays a reply and still gives the real one", async () => {
    // A script with only a delay carries no reply, so after the wait the server carries on to the
    // real answer.
    await control("POST", "script", { path: "/general/Fee", delayMs: 120 });
    const started = Date.now();
    const reply = await call("GET", "/general/Fee");
    // The bound sits 10 ms under the scripted 120 to absorb timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(JSON.parse(reply.text).Status).toBe(2);
  });

  it("forgets scripts on reset", async () => {
    // `always` never runs out by itself, so only the reset can bring the real `Status` 2 back.
    await control("POST", "script", { path: "/general/Fee", status: 1, always: true });
    await control("POST", "reset");
    expect(JSON.parse((await call("GET", "/general/Fee")).text).Status).toBe(2);
  });

  it("refuses a script it cannot read", async () => {
    // The first script has a misspelt key and the second names no effect at all. Both get 400, so
    // a typo in a test fails loudly instead of being ignored.
    expect((await control("POST", "script", { path: "/general/Fee", statsu: 1 })).status).toBe(400);
    expect((await control("POST", "script", { path: "/general/Fee" })).status).toBe(400);
  });

  it("logs the headers and body of each request per path", async () => {
    const token = await signIn();
    await appPost("/wallet/balance", token, { CurrencyType: "1", ExchangeType: "1" });
    const [entry] = (await control("GET", "requests?path=/wallet/balance")).json;
    // Header names are lower-case because Node delivers them that way. `body` is the text as
    // received and `json` its parsed form.
    expect(entry).toMatchObject({
      method: "POST",
      path: "/wallet/balance",
      headers: { token, authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: '{"CurrencyType":"1","ExchangeType":"1"}',
      json: { CurrencyType: "1", ExchangeType: "1" },
    });
  });

  it("is absent unless asked for", async () => {
    // A second server can run beside the shared one because without `port` it takes an ephemeral
    // port.
    const plain = await startStandin({ hubRatePerSecond: 0, moveRatePerSecond: 0 });
    try {
      const response = await fetch(`${plain.url}/__standin/token`, {
        method: "POST",
        body: JSON.stringify({ username: seedUsernames.plain }),
      });
      expect(response.status).toBe(404);
    } finally {
      // Closed in `finally`, so a failed expectation doesn't leave its listeners open.
      await plain.close();
    }
  });
});
