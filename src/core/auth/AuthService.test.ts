/*
 * Exercises AuthService through the service, store, repository and wallet that registerAuth hands
 * back, comparing what changes in memory with what reaches the store. Each test calls registerAuth
 * itself and sets the state it needs before acting.
 */
import { registerAuth } from "../../test/fakeServices";
import { MessageModel } from "../request/MessageModel";
import { ResponseModel } from "../request/ResponseModel";

/**
 * The status alone cannot tell a server rejection from a local failure, so madeOnDevice is set
 * separately.
 */
const reply = (status: number, madeOnDevice = false) =>
  new ResponseModel({}, new MessageModel("x", "y"), status, madeOnDevice);

describe("AuthService", () => {
  it("keeps the user name without blanks for the run and with them in the store", async () => {
    const { auth, store } = await registerAuth();
    expect(auth.getUsername()).toBeNull();
    auth.setUsername("a b@x.ir");
    expect(auth.getUsername()).toBe("ab@x.ir");
    expect(store.getString("username")).toBe("a b@x.ir");
  });

  it("logout clears only the token and the signed-in flag", async () => {
    const { auth, store } = await registerAuth({ token: "t".repeat(20) });
    auth.setUsername("u@x.ir");
    auth.exchangeType(101);
    auth.setBaseCoin("8");
    auth.setToken("t".repeat(20));
    auth.setLoggedIn(true);
    auth.logout();
    expect([auth.isLoggedIn, auth.token, store.getString("token")]).toEqual([false, "", ""]);
    expect([auth.getUsername(), auth.getExchangeType(), auth.getBaseCoin()]).toEqual(["u@x.ir", 101, "8"]);
  });

  it("starts the wallet load every time the user becomes signed in", async () => {
    const { auth, wallet } = await registerAuth();
    auth.setLoggedIn(true);
    // setLoggedIn does not compare with the previous value, so a repeated true runs the hooks
    // again.
    auth.setLoggedIn(true);
    expect(wallet.init).toHaveBeenCalledTimes(2);
  });

  // Of these replies only -1 from the server clears the token. The other unsuccessful ones show
  // false because the user was never signed in here, not because the check signed them out.
  it.each([
    ["accepted", reply(2), true, "kept"],
    ["rejected by the server", reply(-1), false, ""],
    ["failed on the device", reply(-1, true), false, "kept"],
    ["answered 1", reply(1), false, "kept"],
    ["not answered", null, false, "kept"],
  ])("a token check %s: signed in %s, token %j", async (_what, answer, signedIn, token) => {
    const { auth, store, repository } = await registerAuth({ token: "kept" });
    repository.reply = answer;
    // Starts as true so that the false expected below proves the check reset it.
    auth.setStreamInit(true);
    await auth.validateToken();
    expect(auth.isLoggedIn).toBe(signedIn);
    expect(auth.token).toBe(token);
    expect(store.getString("token")).toBe(token);
    expect([auth.determinedLogin, auth.isStreamInit, auth.validateTokenLoading]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Complements the table above by starting signed in, where a wrong sign-out would show.
  it("a device failure leaves a signed-in user signed in", async () => {
    const { auth, repository } = await registerAuth({ token: "kept" });
    auth.setLoggedIn(true);
    repository.reply = reply(-1, true);
    await auth.validateToken();
    expect(auth.isLoggedIn).toBe(true);
  });
});
