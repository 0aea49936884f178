/*
 * Runs the two-factor controller and form over a fake request, with the real repository and
 * provider between them. The controller cases check which replies count as a good load and that a
 * bad one is remembered as failed. The form cases follow the user's path: an SMS request unlocks
 * activation, activation sends both codes, and an accepted one makes the controller show codes as
 * on before its confirming load ends.
 */
import { FakeApiRequest, type FakeReply } from "../../core/request/FakeApiRequest";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, OFFLINE } from "../../test/replies";
import { TFAController } from "./TFAController";
import { TFAProvider } from "./TFAProvider";
import { TFARepository } from "./TFARepository";
import { TfaFormState } from "./TfaFormState";
import { tfaTexts } from "./tfaTexts";

/**
 * `mine` lists the replies to successive "tfa/mine" calls, in order. The controller is built
 * directly, without `onInit`, so nothing loads until a case calls `mine()` or the form triggers a
 * reload.
 */
function setUp(...mine: FakeReply[]) {
  const request = new FakeApiRequest().answer("tfa/mine", ...mine);
  const controller = new TFAController(new TFARepository(new TFAProvider(() => request)));
  return { request, controller, form: new TfaFormState(controller) };
}

const inactive = envelope(2, { IsActivate: false, Code: "JBFHX9CSUMMI2IFV" });
const active = envelope(2, { IsActivate: true, Code: "" });

// The snackbar list is shared by the whole module, so messages from one case would show up in the
// next without this reset.
beforeEach(() => {
  snackbars.items = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("TFAController.mine", () => {
  it("starts loading, with codes taken as on, and keeps a good reply", async () => {
    const { controller, request } = setUp(inactive);
    // These are the field defaults before any load: `isActived` is true although nothing has been
    // read, which is why a failed load must not be shown as a state.
    expect([controller.laoding, controller.isActived]).toEqual([true, true]);
    await controller.mine();
    expect(request.sent).toEqual([{ method: "POST", path: "tfa/mine", body: undefined, headers: undefined }]);
    expect([controller.laoding, controller.isActived, controller.loadFailed]).toEqual([false, false, false]);
    expect(controller.secret).toBe("JBFHX9CSUMMI2IFV");
    // Status 2 is the accepted one; the refusals in these cases use 1.
    expect(controller.getResponse.status).toBe(2);
  });

  // The HTTP 500 row carries a body that would otherwise decode well, so the HTTP status alone
  // must fail it. The last row has Status 2 but a text where a boolean belongs, so an accepted
  // reply with unreadable data fails too.
  it.each([
    ["a refusal", envelope(1)],
    ["no connection", OFFLINE],
    ["an HTTP 500", { status: 500, body: inactive.body }],
    ["a reply without its data", envelope(2, { IsActivate: "no" })],
  ])("marks a load that gave %s as failed, rather than showing the switch-off page", async (_, reply) => {
    const { controller } = setUp(reply);
    await controller.mine();
    expect([controller.laoding, controller.loadFailed]).toEqual([false, true]);
    // The reply is stored only together with a readable model, so after a failed first load the
    // getter has nothing to return and throws.
    expect(() => controller.getResponse).toThrow();
  });

  it("recovers on a retry", async () => {
    const { controller } = setUp(OFFLINE, active);
    await controller.mine();
    await controller.mine();
    expect([controller.loadFailed, controller.isActived]).toEqual([false, true]);
  });
});

describe("TfaFormState", () => {
  it("opens activation only after an SMS code was sent, and locks it again when its countdown ends", async () => {
    const { form, request } = setUp(inactive);
    // The first request is refused and the second accepted, so the lock is seen to stay on after
    // the one and open after the other.
    request.answer("tfa/sendCode", envelope(1), envelope(2));
    expect(form.activateLocked).toBe(true);
    expect((await form.requestSms())?.status).toBe(1);
    expect(form.activateLocked).toBe(true);
    expect((await form.requestSms())?.status).toBe(2);
    expect(form.activateLocked).toBe(false);
    expect(request.sent.find((s) => s.path === "tfa/sendCode")).toEqual({
      method: "POST",
      path: "tfa/sendCode",
      body: undefined,
      headers: { sideEffect: "" },
    });
    form.smsExpired();
    expect(form.activateLocked).toBe(true);
  });

  // With both codes empty only the authenticator warning appears, so that field is checked first.
  // Blanks count as empty.
  it.each([
    ["both codes empty", "", "", tfaTexts.enterTfaFirst],
    ["the authenticator code of blanks only", "  ", "1234", tfaTexts.enterTfaFirst],
    ["the SMS code empty", "123456", "", tfaTexts.enterSmsFirst],
  ])("warns in yellow with %s and sends nothing", async (_, tfa, sms, text) => {
    const { form, request } = setUp(inactive);
    // The form starts locked; unlocking by hand skips the SMS request, so only the code checks can
    // stop this activation.
    form.setActivateLocked(false);
    form.setTfaCode(tfa);
    form.setSmsCode(sms);
    await form.activate();
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([["warning", text]]);
    expect(request.bodies("tfa/persist")).toEqual([]);
  });

  // Two "tfa/mine" replies are queued: the inactive one for the explicit load, the active one for
  // the reload that an accepted activation starts.
  it("activates: sends both codes, empties the fields and reloads, leaving the button locked", async () => {
    const { form, request, controller } = setUp(inactive, active);
    await controller.mine();
    request.answer("tfa/persist", envelope(2));
    form.setActivateLocked(false);
    form.setTfaCode("123456");
    form.setSmsCode("9876");
    await form.activate();
    expect(request.bodies("tfa/persist")).toEqual([
      { deactive: "false", code: "123456", messageCode: "9876" },
    ]);
    // The button stays locked after success.
    expect([form.tfaCode, form.smsCode, form.activateLocked]).toEqual(["", "", true]);
    await vi.waitFor(() => expect(controller.isActived).toBe(true));
  });

  // `failed` is false even where the reload is refused: a quiet load changes `loadFailed` only
  // when it got a readable model, so the page that already shows codes as on is left alone.
  it.each([
    ["confirms it", active, false],
    ["fails", envelope(1), false],
  ])(
    "shows codes as on at once after activation, with no loading page, whether the reload %s",
    async (_, reload, failed) => {
      const { form, request, controller } = setUp(inactive, reload);
      await controller.mine();
      request.answer("tfa/persist", envelope(2));
      form.setActivateLocked(false);
      form.setTfaCode("123456");
      form.setSmsCode("9876");
      const states: boolean[][] = [];
      const done = form.activate();
      await vi.waitFor(() => expect(controller.isActived).toBe(true));
      // Taken as soon as `isActived` turns true, which `switchedOn` does before its reload has
      // answered; neither the loading page nor the retry view may be showing.
      states.push([controller.laoding, controller.loadFailed]);
      await done;
      // Two calls are the explicit load and the quiet reload. The reload is not awaited by
      // `switchedOn`, so the case waits for its request before looking at the state again.
      await vi.waitFor(() => expect(request.sent.filter((s) => s.path === "tfa/mine")).toHaveLength(2));
      await Promise.resolve();
      states.push([controller.laoding, controller.loadFailed, controller.isActived]);
      expect(states).toEqual([
        [false, false],
        [false, failed, true],
      ]);
    },
  );

  // The counterpart of the accepted case: after a Status 1 reply the user can press again without
  // retyping either code.
  it("opens the button again after a refused activation, with the codes kept", async () => {
    const { form, request } = setUp(inactive);
    request.answer("tfa/persist", envelope(1));
    form.setActivateLocked(false);
    form.smsExpired();
    form.setActivateLocked(false);
    form.setTfaCode("123456");
    form.setSmsCode("9876");
    await form.activate();
    expect([form.tfaCode, form.smsCode, form.activateLocked]).toEqual(["123456", "9876", false]);
  });

  it("switches off with the authenticator code and an empty message code", async () => {
    const { form, request } = setUp(active, inactive);
    request.answer("tfa/persist", envelope(2));
    form.setTfaCode("123456");
    // Both calls start before either reply arrives, so the single body expected below shows that
    // the second press is ignored while the first is running.
    await Promise.all([form.deactivate(), form.deactivate()]);
    // `deactive` travels as text, and `messageCode` is sent as an empty string rather than left
    // out, since switching off asks for no SMS code.
    expect(request.bodies("tfa/persist")).toEqual([{ deactive: "true", code: "123456", messageCode: "" }]);
    expect([form.tfaCode, form.disableBusy]).toEqual(["", false]);
  });
});
