/*
 * Exercises CacheAssetBase against an in-memory file store and fake fetchers. The map of running
 * downloads belongs to the module, not to an instance, which is why two instances can share one
 * download. A failed or timed-out download must leave that map again, and the retries under the
 * same name prove that it does.
 */
import { MemoryCacheFiles } from "../../core/platform/CacheFiles";
import { CacheAssetBase, type Fetcher } from "./CacheAssetBase";

const svg = new Blob(["<svg/>"], { type: "image/svg+xml" });

/**
 * The reply waits at a gate until release is called. The promise executor runs at once, so release
 * already holds the real resolver when it is returned.
 */
function fetcher(status = 200) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const fetch = vi.fn<Fetcher>(async () => {
    await gate;
    return { status, blob: async () => svg };
  });
  return { fetch, release };
}

describe("the download-once icon cache", () => {
  it("names the local file by the id with .svg and fetches the base address and the id", () => {
    const asset = new CacheAssetBase(
      "https://api.example/general/currencytypeicon",
      "8",
      new MemoryCacheFiles(),
    );
    expect(asset.localName).toBe("8.svg");
    expect(asset.remoteAddress).toBe("https://api.example/general/currencytypeicon/8");
  });

  it("a file already present is used without a request", async () => {
    const files = new MemoryCacheFiles();
    files.files.set("8.svg", svg);
    const { fetch } = fetcher();
    await expect(new CacheAssetBase("https://x", "8", files, fetch).downloadAndSave()).resolves.toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("a screen rebuilt while an icon is downloading joins that download instead of starting another", async () => {
    const files = new MemoryCacheFiles();
    const { fetch, release } = fetcher();
    const first = new CacheAssetBase("https://x", "9", files, fetch).downloadAndSave();
    // The first call enters its promise in the map before returning, so this one finds it under
    // 9.svg although it comes from another instance.
    const second = new CacheAssetBase("https://x", "9", files, fetch).downloadAndSave();
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(files.files.get("9.svg")).toBe(svg);
  });

  it.each([
    ["a reply other than HTTP 200", 404, false],
    ["a failed write", 200, true],
  ])("%s saves nothing and yields false, so the next visit tries again", async (_, status, failWrites) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const files = new MemoryCacheFiles();
    files.failWrites = failWrites;
    const { fetch, release } = fetcher(status);
    // The gate is opened beforehand, so the awaited download cannot hang.
    release();
    await expect(new CacheAssetBase("https://x", "3", files, fetch).downloadAndSave()).resolves.toBe(false);
    expect(files.files.size).toBe(0);
    files.failWrites = false;
    // A new fetcher answers 200; success here also shows that the failed attempt left no entry to
    // join.
    const retry = fetcher();
    retry.release();
    await expect(new CacheAssetBase("https://x", "3", files, retry.fetch).downloadAndSave()).resolves.toBe(
      true,
    );
  });

  it("a download that never ends fails after the time-out, and a later ask fetches again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const files = new MemoryCacheFiles();
    // Settles only when the signal aborts, which the 20 ms passed as timeoutMs brings about.
    const stuck = vi.fn<Fetcher>(
      (_url, signal) =>
        new Promise((_resolve, reject) => signal?.addEventListener("abort", () => reject(signal.reason))),
    );
    await expect(new CacheAssetBase("https://x", "5", files, stuck, 20).downloadAndSave()).resolves.toBe(
      false,
    );
    const later = fetcher();
    later.release();
    await expect(new CacheAssetBase("https://x", "5", files, later.fetch).downloadAndSave()).resolves.toBe(
      true,
    );
    // One call proves that a new request was made and the timed-out one was not joined.
    expect(later.fetch).toHaveBeenCalledOnce();
  });
});
