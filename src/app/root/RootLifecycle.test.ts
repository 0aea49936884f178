/*
 * Checks the start-up sign-in decision, the hub starts and the repair on resume, with no real
 * device or connection. Each test builds its own root through setUp, from a kept token and the
 * answers the fake device is to give, then drives it directly. Outcomes are read mostly from the
 * fakes: repository.calls shows whether a token check was sent, and hub.starts shows whose token
 * each start used.
 */
import { FakeDeviceAuth } from "../../core/platform/DeviceAuth";
import { MessageModel } from "../../core/request/MessageModel";
import { ResponseModel } from "../../core/request/ResponseModel";
import { registerAuth } from "../../test/fakeServices";
import { type HubStarter, RootLifecycle } from "./RootLifecycle";

class FakeHub implements HubStarter {
  starts: string[] = [];
  stops = 0;
  connected = true;
  hubConnection: unknown = null;
  /**
   * A function and not a string, so that each start records who was signed in at that moment.
   */
  constructor(private readonly token: () => string) {}
  initTrading() {
    this.starts.push(this.token());
    // From here on onResume finds a connection and asks isConnected instead of starting again.
    this.hubConnection = {};
  }
  stop() {
    this.stops++;
  }
  isConnected() {
    return this.connected;
  }
}

async function setUp(token: string | null, passes: boolean, supported = true) {
  const services = await registerAuth(token === null ? {} : { token });
  const hub = new FakeHub(() => (services.auth.isLoggedIn ? services.auth.token : "guest"));
  const device = new FakeDeviceAuth(passes, supported);
  const root = new RootLifecycle(services.auth, hub, device, services.store);
  return { ...services, hub, root };
}

const accepted = new ResponseModel({}, new MessageModel("x", ""), 2);

describe("RootLifecycle", () => {
  // The boundary lies between ten and eleven characters: "0123456789" is not worth checking, one
  // character more is.
  it.each([
    [null, false],
    ["0123456789", false],
    ["0123456789a", true],
  ])("with kept token %j asks for device authentication: %s", async (token, asks) => {
    const { root, repository } = await setUp(token, true);
    await root.decideSignIn();
    expect(repository.calls).toBe(asks ? 1 : 0);
  });

  it("does not put a kept token into memory before device authentication passed", async () => {
    const { root, auth, repository } = await setUp("a-token-kept-from-before", false);
    await root.decideSignIn();
    expect(auth.token).toBe("");
    expect(repository.calls).toBe(0);
    expect(auth.determinedLogin).toBe(true);
  });

  it.each([
    ["a device that cannot authenticate forgets", false, false, null],
    [
      "a refused authentication keeps it for the sign-in screen's unlock",
      true,
      false,
      "a-token-kept-from-before",
    ],
  ])("%s the kept token", async (_, supported, passes, left) => {
    const { root, store, repository } = await setUp("a-token-kept-from-before", passes, supported);
    await root.decideSignIn();
    await store.flush();
    expect(store.getString("token")).toBe(left);
    expect(repository.calls).toBe(0);
  });

  it("starts the hub as a guest, then again as the user once the check passes", async () => {
    const { root, auth, hub, repository } = await setUp("a-token-kept-from-before", true);
    repository.reply = accepted;
    let answer = () => {};
    // Holds the repository's answer back, so the guest start can be seen while the check is still
    // pending.
    repository.gate = new Promise((resolve) => {
      answer = resolve;
    });
    const stop = root.watchHubStart();
    await root.decideSignIn();
    // decideSignIn does not wait for the check, so the sign-in state is already settled and the
    // watcher has started the hub.
    expect(hub.starts).toEqual(["guest"]);
    answer();
    await vi.waitFor(() => expect(auth.isLoggedIn).toBe(true));
    expect(hub.starts).toEqual(["guest", "a-token-kept-from-before"]);
    stop();
  });

  it("on resume starts a hub never started, stops a dropped one, leaves a live one", async () => {
    const { root, hub, auth } = await setUp(null, false);
    await root.onResume();
    expect(hub.starts).toHaveLength(1);
    expect(auth.isStreamInit).toBe(true);
    await root.onResume();
    expect(hub.stops).toBe(0);
    hub.connected = false;
    // The connection object is still there but no longer connected, so resume takes the stop
    // branch.
    await root.onResume();
    expect(hub.stops).toBe(1);
  });
});
