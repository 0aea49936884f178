/*
 * Checks when the verified flag is taken from the store, when the server is asked, and when the
 * flag is forgotten. `setUp` gives the service the same store as the sign-in service, so tests can
 * seed the flag and read back what was kept.
 */
import { registry } from "../../core/registry/Registry";
import { registerAuth } from "../../test/fakeServices";
import { envelope, ScriptedServer } from "../../test/ScriptedServer";
import { ProfileService } from "./ProfileService";

async function setUp(stored: Record<string, string>, token = "") {
  const { auth, store } = await registerAuth(stored);
  if (token) auth.setToken(token);
  const server = new ScriptedServer().install();
  const service = registry.put(ProfileService, new ProfileService(undefined, store));
  return { auth, store, server, service };
}

describe("ProfileService", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it.each([
    ["nothing stored", {}, "token-1", false, 0],
    ["a stored true, nobody signed in", { verified: "true" }, "", true, 0],
    ["a stored false without a token in memory", { verified: "false" }, "", false, 0],
  ])("at start-up with %s asks nothing", async (_, stored, token, verified, calls) => {
    const { server, service } = await setUp(stored, token);
    // None of these cases reaches a request, so the check runs to its end inside `onInit`, and the
    // loading flag is already down when the wait begins.
    service.onInit();
    await vi.waitFor(() => expect(service.verifiedLoading).toBe(false));
    expect([service.verified, server.calls.length]).toEqual([verified, calls]);
  });

  it("asks the server again for a stored false and keeps its answer in the store", async () => {
    const { server, service, store } = await setUp({ verified: "false" }, "token-1");
    server.reply("profile/status", envelope(2, { Verified: true }));
    await service.getStatusLocal();
    expect(server.sent("profile/status")).toHaveLength(1);
    expect([service.verified, store.getString("verified"), service.verifiedLoading]).toEqual([
      true,
      "true",
      false,
    ]);
  });

  it("leaves the flag as it was when the status reply carries no boolean", async () => {
    const { server, service } = await setUp({ verified: "false" }, "token-1");
    // "yes" is not a boolean, so the reply counts as no answer and nothing is written.
    server.reply("profile/status", envelope(2, { Verified: "yes" }));
    await service.getStatusLocal();
    expect(service.verified).toBe(false);
  });

  it("forgets the flag when the user signs out, so the next user of the phone does not inherit it", async () => {
    const { auth, service, store } = await setUp({ verified: "true" }, "token-1");
    // `onInit` also starts the watch on the token; without it the logout below would leave the
    // flag in place.
    service.onInit();
    await vi.waitFor(() => expect(service.verified).toBe(true));
    // The watch reacts as soon as the token goes from "token-1" to empty, so the result can be
    // read without waiting.
    auth.logout();
    expect([service.verified, store.getString("verified")]).toEqual([false, null]);
  });
});
