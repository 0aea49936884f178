import { requestTimeoutMs } from "../../core/config/settings";
import { log } from "../../core/log/log";
import { type CacheFiles, cacheFiles } from "../../core/platform/CacheFiles";

export type Fetcher = (
  url: string,
  signal: AbortSignal,
) => Promise<{ status: number; blob(): Promise<Blob> }>;

/** Downloads under way, by local name: a second ask for the same file joins the first instead of fetching. */
const inFlight = new Map<string, Promise<boolean>>();

/**
 * One remote file kept in the cache folder: fetched once, then read from there on every later run. The local
 * name is the file's name with ".svg"; the remote address is the base address, "/" and the name. A download
 * ends like a request: one not complete after the request time-out is aborted and fails, so a later ask starts
 * afresh instead of joining it.
 */
export class CacheAssetBase {
  readonly localName: string;
  readonly remoteAddress: string;

  constructor(
    baseAddress: string,
    name: string,
    private readonly files: CacheFiles = cacheFiles(),
    private readonly fetcher: Fetcher = (url, signal) => fetch(url, { signal }),
    private readonly timeoutMs: number = requestTimeoutMs(),
  ) {
    this.localName = `${name}.svg`;
    this.remoteAddress = `${baseAddress}/${name}`;
  }

  /**
   * True when the file is present afterwards: already there (nothing is fetched), or fetched with HTTP 200
   * and written. A failed fetch or write saves nothing, so the next visit tries again.
   */
  downloadAndSave(): Promise<boolean> {
    const running = inFlight.get(this.localName);
    if (running) return running;
    const download = this.download().finally(() => inFlight.delete(this.localName));
    inFlight.set(this.localName, download);
    return download;
  }

  /** The saved file, or null when there is none. */
  read(): Promise<Blob | null> {
    return this.files.read(this.localName);
  }

  private async download(): Promise<boolean> {
    if (await this.files.read(this.localName)) return true;
    try {
      const reply = await this.fetcher(this.remoteAddress, AbortSignal.timeout(this.timeoutMs));
      if (reply.status !== 200) return false;
      return await this.files.write(this.localName, await reply.blob());
    } catch (error) {
      log.warn("icon not downloaded", this.remoteAddress, error);
      return false;
    }
  }
}
