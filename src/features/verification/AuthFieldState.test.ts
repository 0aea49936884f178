/*
 * Drives a contact step through an AuthController against a scripted server and checks the
 * requests sent, the error messages and the state after each reply. setUp does not load the
 * profile, so a profile/mine request seen in a test would come from a confirmation.
 */
import { registry } from "../../core/registry/Registry";
import { snackbars } from "../../core/snack/snackbar";
import { registerAuth } from "../../test/fakeServices";
import { envelope, ScriptedServer } from "../../test/ScriptedServer";
import { AuthController } from "../profile/AuthController";
import { profileData } from "../profile/testing";
import { StreamProvider } from "../stream/StreamProvider";
import { AuthFieldState } from "./AuthFieldState";

async function setUp(kind: "email" | "mobile" | "phone" = "mobile") {
  await registerAuth();
  // The list is shared by the whole module, so messages of an earlier test would otherwise be
  // counted here.
  snackbars.items = [];
  registry.put(StreamProvider, { initTrading: vi.fn() } as unknown as StreamProvider);
  const server = new ScriptedServer().install();
  server.reply("profile/mine", envelope(2, profileData()));
  const state = new AuthFieldState(kind, new AuthController());
  return { server, state };
}

const redTexts = () => snackbars.items.filter((s) => s.kind === "unsuccess").map((s) => s.text);

describe("AuthFieldState", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // The exact length of 11 is tried from both sides: 0912123456 has 10 digits and 091212345678 has
  // 12. Empty input is caught earlier and gets its own message.
  it.each([
    ["mobile", "", "لطفا موبایل خود را وارد کنید."],
    ["mobile", "0912123456", "طول مجاز برای موبایل ۱۱ رقم می باشد."],
    ["mobile", "091212345678", "طول مجاز برای موبایل ۱۱ رقم می باشد."],
    ["phone", "021887766", "طول مجاز برای تلفن ثابت ۱۱ رقم می باشد."],
  ] as const)("refuses %s %j before sending anything", async (kind, value, text) => {
    const { server, state } = await setUp(kind);
    state.setValue(value);
    await state.requestCode();
    expect(redTexts()).toEqual([text]);
    expect(server.calls).toHaveLength(0);
  });

  it("stores the landline, sends its code, then counts 120 down to 0 and is idle one second later", async () => {
    // Must precede the request, because the countdown's setInterval is created during it and has
    // to be the fake one.
    vi.useFakeTimers();
    const { server, state } = await setUp("phone");
    server.reply("profile/persist", envelope(2)).reply("profile/VerificationCode", envelope(2));
    state.setValue("02188776655");
    const press = state.requestCode();
    // The first call sets requestingCode before its first await, so this second press returns at
    // once and only one store is sent.
    void state.requestCode();
    await press;
    expect(server.sent("profile/persist").map((c) => c.body)).toEqual([{ stage: "3", data: "02188776655" }]);
    expect(server.sent("profile/VerificationCode").map((c) => c.body)).toEqual([
      { VerificationCodeType: "3" },
    ]);
    expect([state.codeSent, state.remainingSeconds]).toEqual([true, 120]);
    // Ignored while codeSent is true, so the value stays the one that was stored.
    state.setValue("02100000000");
    expect(state.value).toBe("02188776655");
    // 120 ticks take the counter from 120 to 0 with the code still open; tick 121 finds 0 and
    // resets the step.
    vi.advanceTimersByTime(120_000);
    expect([state.codeSent, state.remainingSeconds]).toEqual([true, 0]);
    vi.advanceTimersByTime(1000);
    expect([state.codeSent, state.requestingCode, state.remainingSeconds]).toEqual([false, false, 120]);
  });

  it("opens the request again after a refused store and keeps the countdown after a wrong code", async () => {
    const { server, state } = await setUp("mobile");
    server
      .reply("profile/persist", envelope(1, {}, "شماره معتبر نیست"))
      .reply("profile/persist", envelope(2));
    server.reply("profile/VerificationCode", envelope(2));
    state.setValue("09121234567");
    await state.requestCode();
    expect([state.requestingCode, state.codeSent]).toEqual([false, false]);
    // A refused store ends the request before any code is asked for.
    expect(server.sent("profile/VerificationCode")).toHaveLength(0);
    await state.requestCode();
    server.reply("profile/PersistVerificationCode", envelope(1, {}, "کد وارد شده صحیح نیست."));
    state.setCode("111111");
    await state.confirmCode();
    // The wrong code stays in the field and only the confirm lock is released, so it can be
    // corrected while the countdown runs.
    expect([state.codeSent, state.code, state.confirmingCode]).toEqual([true, "111111", false]);
    expect(server.sent("profile/mine")).toHaveLength(0);
    // This test runs on real timers, so the interval would go on ticking after it.
    state.dispose();
  });
});
