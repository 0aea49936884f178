/*
 * Pins down what the provider puts on the wire and what it makes of the replies. A fake request is
 * given an answer for a path, the call runs through a real provider, and the test looks either at
 * the recorded request or at the decoded result.
 */
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { envelope, OFFLINE } from "../../test/replies";
import { AuthenticationProvider } from "./AuthenticationProvider";

/**
 * The fake is wrapped in a function because the provider looks its request up at each send instead
 * of holding one.
 */
function provider(request: FakeApiRequest) {
  return new AuthenticationProvider(() => request);
}

describe("AuthenticationProvider", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // Each row gives the method name, the call, the expected path, the expected body, and whether
  // the request must carry the side-effect header.
  it.each<[string, (p: AuthenticationProvider) => Promise<unknown>, string, unknown, boolean]>([
    [
      "login",
      (p) => p.login("ali@x.ir", "pw", "#c", ""),
      "authentication/login",
      { Username: "ali@x.ir", Password: "pw", Captcha: "#c", TFA: "" },
      false,
    ],
    [
      "register",
      (p) => p.register("ali@x.ir", "pw1", "pw2"),
      "authentication/register",
      { Username: "ali@x.ir", Password: "pw1", ConfirmPassword: "pw2", AffilateCode: "" },
      true,
    ],
    [
      "registrationCode",
      (p) => p.registrationCode("ali@x.ir", "1234"),
      "authentication/RegistrationCode",
      { Username: "ali@x.ir", Code: "1234" },
      true,
    ],
    [
      "forget",
      (p) => p.forget("ali@x.ir", "654321"),
      "authentication/forget",
      { Username: "ali@x.ir", tfa: "654321" },
      false,
    ],
    [
      "confirmForgetCode",
      (p) => p.confirmForgetCode("ali@x.ir", "ft", "99"),
      "authentication/ConfirmForgetCode",
      { Username: "ali@x.ir", ForgetToken: "ft", Code: "99" },
      true,
    ],
    [
      "resetPassword",
      (p) => p.resetPassword("ali@x.ir", "ft", "a", "b"),
      "authentication/ResetPassword",
      { Username: "ali@x.ir", ForgetToken: "ft", Password: "a", RepeatPassword: "b" },
      true,
    ],
  ])("%s posts its path with every key, in order, as text", async (_, call, path, body, sideEffect) => {
    const request = new FakeApiRequest().answer(path, envelope(2));
    await call(provider(request));
    const sent = request.sent[0]!;
    expect(sent.path).toBe(path);
    // Compared as JSON text because toEqual ignores key order; this way a reordered key or a
    // number in place of a text fails too.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(body));
    expect(sent.headers).toEqual(sideEffect ? { sideEffect: "" } : undefined);
  });

  it("checks the token without a body or mark", async () => {
    const request = new FakeApiRequest().answer("authentication/token", envelope(2));
    expect((await provider(request).validateToken())?.status).toBe(2);
    // The whole list is compared, so a second request would fail as well.
    expect(request.sent).toEqual([
      { method: "POST", path: "authentication/token", body: undefined, headers: undefined },
    ]);
  });

  // The first row holds a readable envelope, so the HTTP status alone must rule it out. The other
  // three arrive with 200 and fail on their content.
  it.each([
    ["an HTTP 500 with a JSON envelope", { status: 500, body: envelope(2).body }],
    ["a body that is not JSON", { status: 200, body: "<html>oops</html>" }],
    ["a JSON array", { status: 200, body: "[]" }],
    ["an envelope without a Status", { status: 200, body: '{"Data":{},"Message":{"Type":"x","Text":"t"}}' }],
  ])("yields no model for %s", async (_, response) => {
    const request = new FakeApiRequest().answer("authentication/login", response);
    await expect(provider(request).login("a", "b", "c", "")).resolves.toBeNull();
  });

  it("yields the device's Status -1 model, marked as made on the device, when offline", async () => {
    const reply = await provider(new FakeApiRequest().answer("authentication/login", OFFLINE)).login(
      "a",
      "b",
      "c",
      "",
    );
    // Offline is told apart from an unreadable reply: the caller gets a model it can inspect, not
    // null.
    expect([reply?.status, reply?.madeOnDevice]).toEqual([-1, true]);
  });
});
