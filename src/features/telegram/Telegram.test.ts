/*
 * Runs the Telegram controller and view state over a fake request, with the real repository and
 * provider between them, so the bodies and headers checked are those the provider sends. The
 * controller cases cover what a load keeps or marks as failed. The view state cases cover the busy
 * flag, the request sent, and what follows an accepted or refused switch.
 */
import { FakeApiRequest, type FakeReply } from "../../core/request/FakeApiRequest";
import { envelope, OFFLINE } from "../../test/replies";
import { TelegramController } from "./TelegramController";
import { TelegramProvider } from "./TelegramProvider";
import { TelegramRepository } from "./TelegramRepository";
import { TelegramViewState } from "./TelegramViewState";

const BOT = "https://t.me/some_bot";

/**
 * `mine` lists the replies to successive "telegram/mine" calls, in order, so a case must queue one
 * for each load, including the reload after an accepted switch. `open` is a stub, so no address is
 * really opened.
 */
function setUp(...mine: FakeReply[]) {
  const request = new FakeApiRequest().answer("telegram/mine", ...mine);
  const controller = new TelegramController(new TelegramRepository(new TelegramProvider(() => request)));
  const open = vi.fn(async () => true);
  return { request, controller, open, view: new TelegramViewState(controller, () => BOT, open) };
}

const inactive = envelope(2, { IsActivate: false, Code: "TG123456" });
/**
 * Has no "Code": the model does not read one while the link is active.
 */
const active = envelope(2, { IsActivate: true });

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("TelegramController.mine", () => {
  it("keeps the code of an inactive link, and keeps it when the link is reported active", async () => {
    const { controller } = setUp(inactive, active);
    await controller.mine();
    expect([controller.deactiveLoading, controller.isActivate, controller.code]).toEqual([
      false,
      false,
      "TG123456",
    ]);
    // The active reply decodes to a null code, which the controller does not copy, so the earlier
    // code stays.
    await controller.mine();
    expect([controller.isActivate, controller.code]).toEqual([true, "TG123456"]);
  });

  it.each([
    ["no connection", OFFLINE],
    ["a Status 1 reply", envelope(1)],
  ])("after %s the page is the retry view, and asking again shows the code", async (_, failure) => {
    const { controller } = setUp(failure, inactive);
    await controller.mine();
    expect([controller.deactiveLoading, controller.loadFailed]).toEqual([false, true]);
    await controller.mine();
    expect([controller.loadFailed, controller.isActivate, controller.code]).toEqual([
      false,
      false,
      "TG123456",
    ]);
  });
});

describe("TelegramViewState", () => {
  it("switches on with deactive 'false', reloads and then opens the bot", async () => {
    const { view, request, controller, open } = setUp(inactive, active);
    await controller.mine();
    request.answer("telegram/persist", envelope(2));
    // Not awaited yet: the flag is set before the first `await` in `switchOn`, so it must already
    // be true on the next line.
    const pressing = view.switchOn();
    expect(view.persistBusy).toBe(true);
    await pressing;
    expect(request.bodies("telegram/persist")).toEqual([{ deactive: "false" }]);
    expect(request.sent.find((s) => s.path === "telegram/persist")?.headers).toEqual({
      sideEffect: "",
    });
    expect(open).toHaveBeenCalledWith(BOT);
    expect(view.persistBusy).toBe(false);
    // `switchOn` starts the reload without awaiting it, so the new state may arrive after the
    // press has finished.
    await vi.waitFor(() => expect(controller.isActivate).toBe(true));
  });

  it("does nothing further after a refused switch-on, and a double press sends once", async () => {
    const { view, request, open } = setUp(inactive);
    request.answer("telegram/persist", envelope(1));
    // The first call raises the flag synchronously, so the second returns at once; only one
    // persist reply is needed.
    await Promise.all([view.switchOn(), view.switchOn()]);
    expect(request.bodies("telegram/persist")).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    expect(view.persistBusy).toBe(false);
  });

  it("switches off with deactive 'true'", async () => {
    const { view, request } = setUp(active, inactive);
    request.answer("telegram/persist", envelope(2));
    await view.switchOff();
    expect(request.bodies("telegram/persist")).toEqual([{ deactive: "true" }]);
  });
});
