/*
 * Checks how the profile controller treats the three outcomes of a load: a good profile is kept, a
 * refusal by the server signs the user out, and a failure on the device or an unusable reply
 * leaves the sign-in alone. `setUp` starts from a signed-in user, scripts the replies and replaces
 * the trading hub and the navigation with fakes, so the effects of a sign-out can be observed
 * without a real connection or page change.
 */
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { registerAuth } from "../../test/fakeServices";
import { envelope, ScriptedServer } from "../../test/ScriptedServer";
import { StreamProvider } from "../stream/StreamProvider";
import { AuthDashBinding, AuthDashController } from "./AuthDashController";
import { profileData } from "./testing";

async function setUp(script: (server: ScriptedServer) => void) {
  const { auth } = await registerAuth();
  auth.setToken("token-123");
  auth.setLoggedIn(true);
  const server = new ScriptedServer().install();
  // The status reply is scripted for every test because `refreshPage` asks for it next to the
  // profile; `script` then adds the profile's own reply to the same server.
  script(server.reply("profile/status", envelope(2, { Verified: true })));
  const initTrading = vi.fn(() => Promise.resolve());
  registry.put(StreamProvider, { initTrading } as unknown as StreamProvider);
  const offAll = vi.spyOn(navigation, "offAll").mockResolvedValue(true);
  // Built directly, not through the registry, so nothing loads until a test calls `mine` or
  // `refreshPage`.
  return { auth, server, initTrading, offAll, ctrl: new AuthDashController() };
}

describe("ProfileServiceController.refreshPage", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("asks for the profile and the status together and keeps a good profile", async () => {
    const { server, ctrl, auth } = await setUp((s) =>
      s.reply("profile/mine", envelope(2, profileData({ Email: "a@b.c" }))),
    );
    await ctrl.refreshPage();
    // Sorted because the two requests go out together and their order is not part of the rule.
    expect(server.calls.map((call) => call.path).sort()).toEqual(["profile/mine", "profile/status"]);
    expect(ctrl.profileMine.Email).toBe("a@b.c");
    expect(auth.isLoggedIn).toBe(true);
  });

  it("signs out, restarts the hub as a guest and opens the guest home when the server refuses the profile", async () => {
    // Status -1 alone does not decide: this envelope came from the server, so it is a refusal,
    // whereas one made on the device would keep the sign-in.
    const { ctrl, auth, initTrading, offAll } = await setUp((s) =>
      s.reply("profile/mine", envelope(-1, {}, "x")),
    );
    await ctrl.refreshPage();
    expect([auth.isLoggedIn, auth.token]).toEqual([false, ""]);
    expect(initTrading).toHaveBeenCalledOnce();
    expect(offAll).toHaveBeenCalledWith(Routes.DASHBOARD_BEFORE_LOGIN);
  });

  it("keeps the user signed in when the profile could not be asked at all", async () => {
    const { ctrl, auth, offAll } = await setUp((s) => s.offline("profile/mine"));
    await ctrl.refreshPage();
    expect([auth.isLoggedIn, auth.token]).toEqual([true, "token-123"]);
    expect(offAll).not.toHaveBeenCalled();
  });

  it("loads the profile at the first look-up of the home page's instance", async () => {
    const { server } = await setUp((s) => s.reply("profile/mine", envelope(2, profileData())));
    // The binding only registers a factory; the look-up on the next line creates the controller
    // and starts the load.
    new AuthDashBinding().dependencies();
    registry.find(AuthDashController);
    expect(server.sent("profile/mine")).toHaveLength(1);
  });
});

describe("ProfileServiceController.mine", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("signs out on a refusal (Status 1) and keeps the sign-in on a reply without a profile", async () => {
    const refused = await setUp((s) => s.reply("profile/mine", envelope(1, {}, "دسترسی ندارید")));
    await refused.ctrl.mine();
    expect(refused.auth.isLoggedIn).toBe(false);

    // Status 2 with empty data is a success without a profile: it takes the failed branch, which
    // offers a retry, and not the sign-out.
    const empty = await setUp((s) => s.reply("profile/mine", envelope(2, {})));
    await empty.ctrl.mine();
    expect(empty.auth.isLoggedIn).toBe(true);
    expect([
      empty.ctrl.profileMineLoaded,
      empty.ctrl.profileMineFailed,
      empty.ctrl.profileMineLoading,
    ]).toEqual([false, true, false]);
  });

  it("keeps a good profile when a later reload fails on the device", async () => {
    // Replies for one path are used in turn: the first load gets the profile, the second finds no
    // connection.
    const { ctrl } = await setUp((s) =>
      s.reply("profile/mine", envelope(2, profileData({ FullName: "سارا" }))).offline("profile/mine"),
    );
    await ctrl.mine();
    await ctrl.mine();
    // A failed load sets only the failed and loading flags, so the earlier record and its loaded
    // flag survive.
    expect([ctrl.profileMine.FullName, ctrl.profileMineLoaded]).toEqual(["سارا", true]);
  });

  it("refuses a profile whose status is not an integer, without signing out", async () => {
    const { ctrl, auth } = await setUp((s) =>
      s.reply("profile/mine", envelope(2, profileData({ UploadFileStatus: "2" }))),
    );
    await ctrl.mine();
    expect([ctrl.profileMineLoaded, auth.isLoggedIn]).toEqual([false, true]);
  });
});
