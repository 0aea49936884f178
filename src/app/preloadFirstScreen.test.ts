/*
 * Tests which page modules are requested with and without a kept token, and when the returned
 * promise resolves: once the code arrives, despite a failed chunk, or at the time limit. The
 * module loader is mocked so that each test decides how a load ends, while the store is the real
 * class over in-memory storages.
 */
import { MemoryPlainStorage } from "../core/platform/PlainStorage";
import { MemorySecretStorage } from "../core/platform/SecretStorage";
import { KeyValueStore } from "../core/store/KeyValueStore";
import { preloadFirstScreen } from "./preloadFirstScreen";
import type { PageEntry, PageModule } from "./routes/PageEntry";
import { loadPageModule } from "./routes/pageModules";

vi.mock("./routes/pageModules", () => ({ loadPageModule: vi.fn() }));
const load = vi.mocked(loadPageModule);

async function storeWith(token: string | null): Promise<KeyValueStore> {
  // A null token leaves the secret storage empty, which selects the guest pages.
  const secret = new MemorySecretStorage(new Map(token ? [["token", token]] : []));
  const store = new KeyValueStore(new MemoryPlainStorage(new Map()), secret);
  await store.open();
  return store;
}

/**
 * Never settles, so only the time limit can end the wait.
 */
const never = () => new Promise<PageModule>(() => {});
const settled = (page: PageEntry) =>
  page.name === "home_before_login"
    ? Promise.reject(new Error("chunk failed"))
    : Promise.resolve({} as PageModule);

describe("preloadFirstScreen", () => {
  beforeEach(() => {
    // Drops recorded calls as well as the implementation, so the names compared below come from
    // one case.
    load.mockReset();
  });

  it.each([
    [null, ["home_before_login", "dashboard_before_login"]],
    ["t".repeat(20), ["home_after_login", "dashboard_after_login"]],
  ])("with token %j loads %j", async (token, names) => {
    load.mockImplementation(settled);
    await preloadFirstScreen(await storeWith(token));
    expect(load.mock.calls.map(([page]) => page.name)).toEqual(names);
  });

  it("waits for the first screen's code, and a failed chunk does not stop start-up", async () => {
    let arrive: (module: PageModule) => void = () => {};
    load.mockImplementation((page) =>
      page.name === "dashboard_before_login" ? new Promise((resolve) => (arrive = resolve)) : settled(page),
    );
    let done = false;
    const waiting = preloadFirstScreen(await storeWith(null)).then(() => (done = true));
    // Real time, far below the 1,500 ms limit: still waiting here means the dashboard's pending
    // chunk holds it, though the home's has already failed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    arrive({} as PageModule);
    await waiting;
    expect(done).toBe(true);
  });

  it("gives up waiting for code that never arrives", async () => {
    vi.useFakeTimers();
    try {
      load.mockImplementation(never);
      let done = false;
      const waiting = preloadFirstScreen(await storeWith(null)).then(() => (done = true));
      // One millisecond short of the limit; the next step reaches 1,500. The async form also lets
      // promise callbacks run.
      await vi.advanceTimersByTimeAsync(1_499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
