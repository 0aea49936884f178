/*
 * Keeps string pairs across runs in the browser's Storage or in Capacitor Preferences, with a
 * map-backed variant that lives only in memory. A caller loads everything at once through
 * `readAll` and then changes single entries with `write` and `remove`. Keys go in and come out in
 * the caller's own form, whichever backend holds them.
 */
import { Preferences } from "@capacitor/preferences";
import { log } from "../log/log";

/** Persistent plain key-value storage. Implementations never throw: a failed write is logged and dropped. */
export interface PlainStorage {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Marks this store's entries in the browser Storage, which other code of the same origin can
 * share.
 */
const PREFIX = "app.";

export class BrowserPlainStorage implements PlainStorage {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      // Entries without the prefix are skipped, and the prefix is cut from the rest, so
      // "app.theme" is returned as "theme", the key `write` was given.
      if (!key?.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) all.set(key.slice(PREFIX.length), value);
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    try {
      // `setItem` throws when the quota is used up, so the promise resolves even though the value
      // was not kept.
      this.storage.setItem(PREFIX + key, value);
    } catch (error) {
      log.warn("store write failed", key, error);
    }
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export class NativePlainStorage implements PlainStorage {
  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    // One try spans the whole loop: a failure part way returns the entries read so far.
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) all.set(key, value);
      }
    } catch (error) {
      log.warn("store read failed", error);
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value }).catch((error) => log.warn("store write failed", key, error));
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key }).catch((error) => log.warn("store remove failed", key, error));
  }
}

export class MemoryPlainStorage implements PlainStorage {
  constructor(readonly data = new Map<string, string>()) {}

  async readAll(): Promise<Map<string, string>> {
    // A copy, so a caller changing the returned map does not alter the store.
    return new Map(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
