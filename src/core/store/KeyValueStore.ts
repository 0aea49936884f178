import { log } from "../log/log";
import { isNative } from "../platform/isNative";
import { BrowserPlainStorage, NativePlainStorage, type PlainStorage } from "../platform/PlainStorage";
import { BrowserSecretStorage, NativeSecretStorage, type SecretStorage } from "../platform/SecretStorage";

/** Keys whose values are secrets: kept in secure storage, never in plain storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set(["token"]);

/**
 * The app's key-value store. It is opened (everything read into memory) before the first screen, so reads are
 * immediate; writes update memory at once and are started, not awaited. Writes to one key run in order, so a
 * quick "set then clear" can never land as "clear then set".
 */
export class KeyValueStore {
  private readonly values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: PlainStorage,
    private readonly secret: SecretStorage,
  ) {}

  async open(): Promise<void> {
    const all = await this.plain.readAll();
    for (const [key, value] of all) if (!SECRET_KEYS.has(key)) this.values.set(key, value);
    for (const key of SECRET_KEYS) {
      const value = await this.secret.read(key);
      if (value !== null) this.values.set(key, value);
    }
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => (SECRET_KEYS.has(key) ? this.secret.write(key, value) : this.plain.write(key, value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => (SECRET_KEYS.has(key) ? this.secret.remove(key) : this.plain.remove(key)));
  }

  /** Resolves when every write started so far has reached storage (tests and shutdown). */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error) => log.warn("store write failed", error));
  }
}

let opened: KeyValueStore | null = null;

function defaultStore(): KeyValueStore {
  return isNative()
    ? new KeyValueStore(new NativePlainStorage(), new NativeSecretStorage())
    : new KeyValueStore(new BrowserPlainStorage(), new BrowserSecretStorage());
}

/** Opens the store once; start-up awaits this before the first screen. */
export async function openStore(store: KeyValueStore = defaultStore()): Promise<KeyValueStore> {
  await store.open();
  opened = store;
  return store;
}

/** The opened store. */
export function kvStore(): KeyValueStore {
  if (!opened) throw new Error("the key-value store is read before it was opened");
  return opened;
}
