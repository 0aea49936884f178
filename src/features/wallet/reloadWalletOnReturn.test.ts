/*
 * Checks that a wallet reload armed before leaving the app happens once, on return, and only if
 * still wanted. The tests pass in their own foreground signal, signed-in answer and wallet, so no
 * real app state is involved. The code under test keeps its pending request at module level,
 * shared by all tests; each test here ends with that request used up or called off.
 */
import { reloadWalletOnReturn } from "./reloadWalletOnReturn";
import type { WalletController } from "./WalletController";

/** A foreground signal the test drives, and a wallet that counts its reloads. */
function setUp(signedIn = true) {
  let listeners: ((foreground: boolean) => void)[] = [];
  const watch = (onChange: (foreground: boolean) => void) => {
    listeners.push(onChange);
    return () => {
      // Removes by identity, as a real unsubscribe would, so listening() shows whether the code
      // cleaned up.
      listeners = listeners.filter((listener) => listener !== onChange);
    };
  };
  const wallet = { asset: vi.fn(async () => {}) };
  const arm = () =>
    reloadWalletOnReturn(
      watch,
      () => signedIn,
      () => wallet as unknown as WalletController,
    );
  const move = (foreground: boolean) => {
    // Loops over a copy because a listener unsubscribes itself while it is being called.
    for (const listener of [...listeners]) listener(foreground);
  };
  return { arm, move, wallet, listening: () => listeners.length };
}

describe("reloading the wallet on return from the gateway", () => {
  it("reloads once, when the app comes back, not when it leaves", () => {
    const { arm, move, wallet, listening } = setUp();
    arm();
    // Leaving must neither reload nor use up the request, since the return is still to come.
    move(false);
    expect(wallet.asset).not.toHaveBeenCalled();
    move(true);
    move(false);
    // By this second return the listener is gone, so the count stays at 1.
    move(true);
    expect(wallet.asset).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it("asked for twice before the return, still reloads once", () => {
    const { arm, move, wallet } = setUp();
    arm();
    // The second request calls off the first, leaving one listener to fire.
    arm();
    move(true);
    expect(wallet.asset).toHaveBeenCalledTimes(1);
  });

  it("called off, or with the user signed out meanwhile, does not reload", () => {
    const calledOff = setUp();
    // The first call arms the reload and the second runs the call-off it returned.
    calledOff.arm()();
    calledOff.move(true);
    const signedOut = setUp(false);
    signedOut.arm();
    // The listener does fire here, but the signed-in check fails, so it ends without a reload.
    signedOut.move(true);
    expect([calledOff.wallet.asset.mock.calls.length, signedOut.wallet.asset.mock.calls.length]).toEqual([
      0, 0,
    ]);
  });
});
