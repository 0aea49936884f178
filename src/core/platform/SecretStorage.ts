/*
 * Stores named secrets in the plugin's secure store on the phone, as encrypted text in the
 * browser's Storage, or in a plain map. In the browser, `read` and `write` share one AES key,
 * which is loaded from IndexedDB or created on first need. What is stored there is base64 of the
 * random IV followed by the ciphertext, and `read` splits it at the same point. Failures while
 * encrypting or decrypting are logged, not passed to the caller.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { log } from "../log/log";

/** Storage for secrets (the sign-in token). Implementations never throw; an unreadable secret reads as absent. */
export interface SecretStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android Keystore through the secure-storage plugin. */
export class NativeSecretStorage implements SecretStorage {
  async read(key: string): Promise<string | null> {
    try {
      const value = await SecureStorage.get(key);
      // The plugin can return other types than strings; those count as no secret.
      return typeof value === "string" ? value : null;
    } catch (error) {
      log.warn("secure read failed", error);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value).catch((error) => log.warn("secure write failed", error));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key).catch((error) => log.warn("secure remove failed", error));
  }
}

const DB_NAME = "app-secrets";
const KEY_STORE = "keys";
const VALUE_PREFIX = "app.secret.";

/**
 * Turns an IndexedDB request into a promise. The handlers must be attached in the same turn the
 * request is made, before its event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * In a browser the secret is kept encrypted at rest: AES-GCM under a non-extractable WebCrypto key that lives in
 * IndexedDB, so the text in localStorage is useless without this origin's key object.
 */
export class BrowserSecretStorage implements SecretStorage {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(private readonly storage: Storage = window.localStorage) {}

  private key(): Promise<CryptoKey> {
    // The promise is kept, not the key, so calls that overlap wait for one load. Two parallel
    // loads could each generate a key, and text encrypted under the overwritten one could no
    // longer be decrypted.
    this.keyPromise ??= this.loadOrCreateKey();
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only when the database does not exist yet at version 1, and before the open request
    // succeeds. Without the object store the transaction below would throw.
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    const db = await request(open);
    const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get("main"));
    if (existing instanceof CryptoKey) return existing;
    // `false` makes the key non-extractable: script can use it but not export its bytes. IndexedDB
    // can still store the key object itself.
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Needs a new transaction, because the one used for the lookup commits by itself while key
    // generation is awaited.
    await request(db.transaction(KEY_STORE, "readwrite").objectStore(KEY_STORE).put(key, "main"));
    return key;
  }

  async read(name: string): Promise<string | null> {
    const stored = this.storage.getItem(VALUE_PREFIX + name);
    if (!stored) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      // The first 12 bytes are the IV, the rest is ciphertext with its authentication tag. A
      // changed text or a different key makes this reject, and the secret reads as null.
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: bytes.slice(0, 12) },
        await this.key(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      log.warn("secret unreadable; treated as absent", error);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    try {
      // A fresh IV for each write, since AES-GCM must not use the same IV twice under one key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: "AES-GCM", iv },
          await this.key(),
          new TextEncoder().encode(value),
        ),
      );
      // For "abc" this is 12 bytes of IV plus 3 of ciphertext and a 16-byte tag, 31 in all, which
      // base64 turns into 44 characters.
      const joined = new Uint8Array(iv.length + cipher.length);
      joined.set(iv);
      joined.set(cipher, iv.length);
      this.storage.setItem(VALUE_PREFIX + name, btoa(String.fromCharCode(...joined)));
    } catch (error) {
      log.warn("secret write failed", error);
    }
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(VALUE_PREFIX + name);
  }
}

export class MemorySecretStorage implements SecretStorage {
  constructor(readonly data = new Map<string, string>()) {}

  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
