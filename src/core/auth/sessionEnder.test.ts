/*
 * Drives the callback made by sessionEnder with current, empty and outdated tokens, and checks
 * both the sign-in state and the calls to leave.
 */
import { registerAuth } from "../../test/fakeServices";
import { sessionEnder } from "./sessionEnder";

const TOKEN = "a-token-of-the-session";

/**
 * The token is set before the signed-in flag, and leave is a spy so its calls can be counted.
 */
async function signedIn() {
  const world = await registerAuth();
  world.auth.setToken(TOKEN);
  world.auth.setLoggedIn(true);
  const leave = vi.fn();
  return { ...world, leave, ended: sessionEnder(world.auth, leave) };
}

describe("sessionEnder", () => {
  it("signs out on the first reply of the signed-in session, keeps the user name, and leaves once", async () => {
    const { auth, store, leave, ended } = await signedIn();
    auth.setUsername("ali@example.com");
    ended("نشست شما به پایان رسیده است.", TOKEN);
    // The first call emptied auth.token, so this same token no longer matches and leave is not
    // called again.
    ended("نشست شما به پایان رسیده است.", TOKEN);
    expect([auth.isLoggedIn, auth.token, store.getString("token")]).toEqual([false, "", ""]);
    expect(auth.getUsername()).toBe("ali@example.com");
    expect(leave.mock.calls).toEqual([["نشست شما به پایان رسیده است."]]);
  });

  it.each([
    ["a guest's call", ""],
    ["a call of an earlier session", "a-token-signed-out-before"],
  ])("changes nothing for %s", async (_, token) => {
    const { auth, leave, ended } = await signedIn();
    ended("پیام", token);
    expect([auth.isLoggedIn, auth.token]).toEqual([true, TOKEN]);
    expect(leave).not.toHaveBeenCalled();
  });
});
