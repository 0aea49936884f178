import { Directory, Filesystem } from "@capacitor/filesystem";
import { log } from "../log/log";
import { isNative } from "./isNative";

/**
 * Files the app keeps in the device's cache folder across runs (the currency icons). A file is written whole or
 * not at all, so a run cut short never leaves half an icon behind that a later run would take as good.
 */
export interface CacheFiles {
  /** The file's bytes, or null when there is none (or it cannot be read). */
  read(name: string): Promise<Blob | null>;
  /** True when the file is in place afterwards. */
  write(name: string, bytes: Blob): Promise<boolean>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ""));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

function typeOf(name: string): string {
  return name.endsWith(".svg") ? "image/svg+xml" : "application/octet-stream";
}

/** The phone's cache directory: written to a scratch name first, then renamed into place. */
class NativeCacheFiles implements CacheFiles {
  async read(name: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
      return typeof data === "string" ? base64ToBlob(data, typeOf(name)) : data;
    } catch {
      return null;
    }
  }

  async write(name: string, bytes: Blob): Promise<boolean> {
    const scratch = `${name}.part`;
    try {
      const data = await blobToBase64(bytes);
      await Filesystem.writeFile({ path: scratch, data, directory: Directory.Cache });
      await Filesystem.rename({ from: scratch, to: name, directory: Directory.Cache });
      return true;
    } catch (error) {
      log.warn("cache file not written", name, error);
      await Filesystem.deleteFile({ path: scratch, directory: Directory.Cache }).catch(() => {});
      return false;
    }
  }
}

const CACHE_NAME = "app-files";
/** Cache Storage keys are requests; a fixed local prefix keeps them apart from real addresses. */
const keyOf = (name: string) => `/__cache-files__/${encodeURIComponent(name)}`;

/** A browser's Cache Storage: one `put` stores a whole response or nothing. */
class BrowserCacheFiles implements CacheFiles {
  async read(name: string): Promise<Blob | null> {
    try {
      const cache = await caches.open(CACHE_NAME);
      const hit = await cache.match(keyOf(name));
      return hit ? await hit.blob() : null;
    } catch {
      return null;
    }
  }

  async write(name: string, bytes: Blob): Promise<boolean> {
    try {
      const cache = await caches.open(CACHE_NAME);
      await cache.put(keyOf(name), new Response(bytes, { headers: { "Content-Type": typeOf(name) } }));
      return true;
    } catch (error) {
      log.warn("cache file not written", name, error);
      return false;
    }
  }
}

/**
 * Files in memory for one run: the tests' stand-in (`failWrites` makes every write fail, `reads` counts
 * look-ups), and the fallback where Cache Storage is missing (an insecure origin).
 */
export class MemoryCacheFiles implements CacheFiles {
  readonly files = new Map<string, Blob>();
  failWrites = false;
  reads = 0;

  async read(name: string): Promise<Blob | null> {
    this.reads++;
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Blob): Promise<boolean> {
    if (this.failWrites) return false;
    this.files.set(name, bytes);
    return true;
  }
}

let instance: CacheFiles | null = null;

export function cacheFiles(): CacheFiles {
  if (instance) return instance;
  if (isNative()) instance = new NativeCacheFiles();
  else if (typeof caches !== "undefined") instance = new BrowserCacheFiles();
  else instance = new MemoryCacheFiles();
  return instance;
}

/** @public lets a test put a fake in */
export function setCacheFiles(files: CacheFiles): void {
  instance = files;
}
