/*
 * Drives the request layer through a fake `Transport`, so no test here needs a server. A test
 * feeds in a reply body, then checks three outlets: the returned response, the snackbars raised,
 * and the session and old-version callbacks. The snackbar list and the warning flag are shared by
 * all `Request` instances, so they are cleared before each test. Time is faked for the warning
 * interval but real for the time-out. The last group checks the strict reading of reply envelopes
 * by `ResponseModel`.
 */
import { rateLimitText } from "../../../standin/control/ReplyScripts";
import { requestTimeoutMs } from "../config/settings";
import { snackbars } from "../snack/snackbar";
import { FAILURE_BODY, Request, type Transport } from "./Request";
import { ResponseModel } from "./ResponseModel";

interface Sent {
  url: string;
  init: RequestInit;
}

function reply(body: string, status = 200): Transport {
  return async () => ({ status, text: async () => body });
}

/**
 * Builds a `Request` around the given transport and records each call before passing it on, so a
 * call is listed in `sent` even when its transport throws or never settles.
 */
function make(transport: Transport, token = "") {
  const sent: Sent[] = [];
  const oldVersion = vi.fn();
  const session = vi.fn();
  const request = new Request(
    "127.0.0.1:1",
    oldVersion,
    session,
    () => token,
    (url, init) => {
      sent.push({ url, init });
      return transport(url, init);
    },
  );
  return { request, sent, oldVersion, session };
}

/**
 * Serialises a reply as the server would. `status` is unknown so that odd values can be passed,
 * and tests compare the returned body with this very string, since the layer hands the text on
 * without serialising it again.
 */
const envelope = (status: unknown, text = "پیام", data: unknown = {}) =>
  JSON.stringify({ Data: data, Message: { Type: "x", Text: text }, Status: status });

function shown() {
  return snackbars.items.map((s) => [s.kind, s.text]);
}

beforeEach(() => {
  snackbars.items = [];
  // The flag is static and is otherwise cleared only by a timer. A fake timer dropped at the end
  // of a test never fires, so without this reset a later test would see no warning.
  Request.resetWarning();
});

describe("Request headers and body", () => {
  it("sends two blanks after Bearer on GET and one on POST, even signed out", async () => {
    const { request, sent } = make(reply(envelope(2)));
    await request.get("general/Fee");
    await request.post("wallet/asset");
    // With an empty token the blanks are all that follows "Bearer", so this exact comparison is
    // what tells the GET form from the POST form.
    expect(sent[0]!.init.headers).toEqual({ Token: "", Authorization: "Bearer  " });
    expect(sent[1]!.init.headers).toEqual({
      Token: "",
      Authorization: "Bearer ",
      "Content-type": "application/json",
      Accept: "application/json",
    });
    expect(sent[0]!.init.body).toBeUndefined();
    // A missing body is sent as the JSON text "null", not left out.
    expect(sent[1]!.init.body).toBe("null");
  });

  it("reads the token at the start of each call and never sends the caller's headers", async () => {
    let token = "abc";
    const sent: RequestInit[] = [];
    const request = new Request(
      "h",
      vi.fn(),
      vi.fn(),
      () => token,
      async (_u, init) => {
        sent.push(init);
        return { status: 200, text: async () => envelope(2) };
      },
    );
    await request.post("order/persist", { body: { A: "1" }, headers: { sideEffect: "", X: "y" } });
    // The same `Request` must pick up the new token, which holds only while `token()` is called
    // per request and not once in the constructor.
    token = "def";
    await request.get("x");
    expect(sent[0]!.headers).toMatchObject({ Token: "abc", Authorization: "Bearer abc" });
    expect(sent[0]!.headers).not.toHaveProperty("sideEffect");
    expect(sent[0]!.body).toBe('{"A":"1"}');
    expect(sent[1]!.headers).toMatchObject({ Token: "def", Authorization: "Bearer  def" });
  });

  it.each([
    ["order/persist", "https://api.ex.ir/order/persist"],
    ["order/persist?x=1", "https://api.ex.ir/order/persist"],
    ["https://evil.example/steal", "https://api.ex.ir/steal"],
  ])("puts %s on the API host", (path, url) => {
    const request = new Request("api.ex.ir", vi.fn(), vi.fn(), () => "");
    expect(request.endpoint(path)).toBe(url);
  });
});

describe("Request dispatch", () => {
  // The methods differ on purpose. GET reports any status but 2 that gets this far; POST reports 1
  // as a failure, shows a green message for 2 or 3 only with `sideEffect`, and stays silent on
  // others such as 7 and -1.
  it.each([
    ["GET", 2, false, []],
    ["GET", 1, false, [["unsuccess", "پیام"]]],
    ["GET", 3, false, [["unsuccess", "پیام"]]],
    ["GET", 7, false, [["unsuccess", "پیام"]]],
    ["POST", 2, true, [["success", "پیام"]]],
    ["POST", 2, false, []],
    ["POST", 3, true, [["success", "پیام"]]],
    ["POST", 1, false, [["unsuccess", "پیام"]]],
    ["POST", 7, true, []],
    ["POST", -1, false, []],
  ] as const)("%s Status %i (sideEffect %s) shows %j", async (method, status, sideEffect, snacks) => {
    const { request } = make(reply(envelope(status)));
    const response =
      method === "GET"
        ? await request.get("p")
        : await request.post("p", sideEffect ? { headers: { sideEffect: "" } } : {});
    expect(response.body).toBe(envelope(status));
    expect(shown()).toEqual(snacks);
  });

  it.each([0, 4, 5, 6])(
    "hands Status %i to the session callback with its message and the call's token, without a snackbar",
    async (status) => {
      const { request, session } = make(reply(envelope(status, "نشست پایان یافت")), "tok-1");
      await request.get("p");
      await request.post("p");
      expect(session.mock.calls).toEqual([
        ["نشست پایان یافت", "tok-1"],
        ["نشست پایان یافت", "tok-1"],
      ]);
      expect(shown()).toEqual([]);
    },
  );

  // Session statuses are handled before any rule that demands a message text. If the strict reader
  // were used here, the missing `Message` would throw and the callback would never run.
  it("hands a session status without a message text to the callback all the same", async () => {
    const { request, session } = make(reply(JSON.stringify({ Status: 5 })), "tok-1");
    await request.get("p");
    expect(session).toHaveBeenCalledWith("", "tok-1");
  });

  // Status 8 is tested before the rate-limit search; in the other order this body would be
  // replaced and no dialog opened.
  it("opens the update dialog for Status 8 even when the reply mentions Rate Limit", async () => {
    const body = envelope(8, "Rate Limit");
    const { request, oldVersion } = make(reply(body));
    expect((await request.post("p")).body).toBe(body);
    expect(oldVersion).toHaveBeenCalledWith("نسخه شما قدیمی است. لطفا بروزرسانی کنید.");
  });

  // The search looks at the body, not the HTTP code: the last two cases arrive with 200. On a
  // failure `Data` is searched too, while on Status 2 only the rest of the envelope is, which
  // still catches the message. The original code, such as 429, is replaced by 200.
  it.each([
    ["the stand-in's limiter", envelope(1, rateLimitText), 429],
    ["a limiter's bare body", JSON.stringify({ error: "Rate Limit exceeded" }), 429],
    ["a limiter's data on a failure", envelope(1, "خطا", { reason: "Rate Limit" }), 200],
    ["a good reply's message", envelope(2, "Rate Limit"), 200],
  ])("replaces %s by the rate-limit envelope", async (_, body, code) => {
    const { request } = make(reply(body, code));
    const response = await request.get("p");
    expect(response).toEqual({
      status: 200,
      body: '{"Data":{},"Message":{"Type":"error","Text":"لطفا چند ثانیه صبر و مجدد سعی کنید."},"Status":-1}',
      madeOnDevice: true,
    });
    expect(shown()).toEqual([]);
  });

  it.each([
    ["a ticket list", { List: [{ Id: 7, Title: "مشکل Rate Limit در برداشت" }], Count: 1 }],
    ["a notification", [{ Title: "Rate Limit", Body: "سقف درخواست‌ها Rate Limit" }]],
  ])("returns %s whose user-written text says Rate Limit as it came", async (_, data) => {
    const body = envelope(2, "ok", data);
    const { request } = make(reply(body));
    await expect(request.post("p")).resolves.toEqual({ status: 200, body });
  });

  // The HTTP code takes no part in the dispatch; only the `Status` in the body picks the snackbar,
  // and the 500 is just passed back.
  it("dispatches a JSON 500 like any reply and returns its code", async () => {
    const { request } = make(reply(envelope(1), 500));
    const response = await request.post("p");
    expect(response.status).toBe(500);
    expect(shown()).toEqual([["unsuccess", "پیام"]]);
  });

  it("keeps a reply's message off a page the user moved to while it was on its way", async () => {
    let answer: (body: string) => void = () => {};
    const late: Transport = () =>
      new Promise((resolve) => {
        answer = (body) => resolve({ status: 200, text: async () => body });
      });
    snackbars.pageChanged("/trading");
    const { request } = make(late);
    // `send` notes the top page and calls the transport before its first await, so "/trading" is
    // recorded and `answer` is set by the time this line returns.
    const pending = request.post("order/persist", { headers: { sideEffect: "" } });
    snackbars.pageChanged("/wallet");
    answer(envelope(1, "موجودی کافی نیست"));
    const response = await pending;
    expect(response.status).toBe(200);
    expect(shown()).toEqual([]);
  });
});

describe("Request failures", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const warning = "مشکلی پیش آمده لطفا پس از اطمینان از اتصال به اینترنت مجدد سعی کنید.";

  // Each case throws at a different step: parsing the text, the object check, reading the message
  // of a failed GET, or the transport itself. One catch in `send` turns them all into the same
  // envelope.
  it.each([
    ["HTML", reply("<html>502</html>")],
    ["an empty body", reply("")],
    ["a JSON list", reply("[1,2]")],
    ["a GET failure without Message", reply('{"Status":1}')],
    ["a Text that is not a text", reply('{"Status":1,"Message":{"Type":"e","Text":5}}')],
    [
      "a refused connection",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ] as const)("turns %s into the failure envelope", async (_what, transport) => {
    const { request } = make(transport as Transport);
    const response = await request.get("p");
    expect(response).toEqual({ status: 200, body: FAILURE_BODY, madeOnDevice: true });
    expect(shown()).toEqual([["warning", warning]]);
  });

  it("shows one warning per 15 seconds however many calls fail", async () => {
    const { request } = make(reply("not json"));
    // All three calls fail, yet only the first finds the flag unset and warns; every caller still
    // gets its envelope.
    const bodies = await Promise.all([request.get("a"), request.post("b"), request.get("c")]);
    expect(bodies.every((b) => b.body === FAILURE_BODY)).toBe(true);
    expect(shown()).toHaveLength(1);
    // 16 seconds passes the 15-second timer that clears the flag, so call "d" may warn again.
    vi.advanceTimersByTime(16_000);
    await request.get("d");
    expect(shown().filter(([kind]) => kind === "warning")).toHaveLength(1);
    expect(snackbars.items.at(-1)?.text).toBe(warning);
  });
});

describe("Request time-out", () => {
  // Real timers: the time-out is the platform's own AbortSignal.timeout, which fake timers do not drive.
  const TIMEOUT_MS = 40;
  const never: Transport = () => new Promise(() => {});
  // Headers arrive but the text never does, which proves that reading the body is bound by the
  // same signal as the connection.
  const bodyNever: Transport = async () => ({ status: 200, text: () => new Promise<string>(() => {}) });

  it.each([
    ["a server that never answers", never],
    ["a body that never finishes", bodyNever],
  ] as const)("ends %s with the failure envelope and the warning", async (_what, transport) => {
    const request = new Request("h", vi.fn(), vi.fn(), () => "", transport, TIMEOUT_MS);
    let settled = false;
    const pending = request.post("order/persist").finally(() => {
      settled = true;
    });
    // At 10 of 40 ms the call must still be open, so the envelope below comes from the time-out
    // and not from an early failure.
    await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS / 4));
    expect(settled).toBe(false);
    expect(await pending).toEqual({ status: 200, body: FAILURE_BODY, madeOnDevice: true });
    expect(shown().map(([kind]) => kind)).toEqual(["warning"]);
  });

  it("hands the transport a signal that aborts at the time-out", async () => {
    let signal: AbortSignal | null | undefined;
    const spy: Transport = (url, init) => {
      signal = init.signal;
      return never(url, init);
    };
    const pending = new Request("h", vi.fn(), vi.fn(), () => "", spy, TIMEOUT_MS).get("p");
    // The transport runs synchronously inside `get`, so the signal is already captured here,
    // before anything is awaited.
    expect(signal?.aborted).toBe(false);
    expect((await pending).madeOnDevice).toBe(true);
    expect(signal?.aborted).toBe(true);
  });

  it("reads the time-out from the settings, 30 seconds by default", () => {
    expect(requestTimeoutMs()).toBe(30_000);
  });
});

describe("ResponseModel", () => {
  it.each([
    ['{"Message":{"Type":"a","Text":"b"},"Status":2}', null],
    ['{"Data":null,"Message":{"Type":"a","Text":"b"},"Status":2}', null],
    ['{"Data":[1],"Message":{"Type":"a","Text":"b"},"Status":2}', [1]],
  ])("reads %s with data %j", (text, data) => {
    expect(ResponseModel.fromJson(JSON.parse(text)).data).toEqual(data);
  });

  // In order: no `Message`, a `Status` given as text, a fractional `Status`, and a `Message`
  // without `Text`. Nothing is coerced or filled in.
  it.each([
    '{"Status":2}',
    '{"Message":{"Type":"a","Text":"b"},"Status":"2"}',
    '{"Message":{"Type":"a","Text":"b"},"Status":2.5}',
    '{"Message":{"Type":"a"},"Status":2}',
  ])("refuses %s", (text) => {
    expect(() => ResponseModel.fromJson(JSON.parse(text))).toThrow();
  });

  // `JSON.stringify` writes keys in insertion order, so this also fixes the order Data, Message,
  // Status, and Type before Text.
  it("writes the failure envelope back byte for byte", () => {
    expect(JSON.stringify(ResponseModel.fromJson(JSON.parse(FAILURE_BODY)).toJson())).toBe(FAILURE_BODY);
  });
});
