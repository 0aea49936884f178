/*
 * Runs `KeyValueStore` over in-memory plain and secret storage to check where each key lands and
 * when. Every case opens the store first, since reads come from the memory that `open` fills;
 * `flush` must be awaited before looking at the storages.
 */
import { MemoryPlainStorage } from "../platform/PlainStorage";
import { MemorySecretStorage } from "../platform/SecretStorage";
import { KeyValueStore } from "./KeyValueStore";

function make() {
  const plain = new MemoryPlainStorage(new Map([["username", "a b"]]));
  const secret = new MemorySecretStorage(new Map([["token", "t".repeat(20)]]));
  return { plain, secret, store: new KeyValueStore(plain, secret) };
}

describe("KeyValueStore", () => {
  it("reads plain keys and the secret token once opened", async () => {
    const { store } = make();
    await store.open();
    expect(store.getString("username")).toBe("a b");
    expect(store.getString("token")).toBe("t".repeat(20));
    expect(store.getString("absent")).toBeNull();
  });

  it("keeps the token out of plain storage", async () => {
    const { plain, secret, store } = make();
    await store.open();
    store.setString("token", "new-token-value");
    store.setString("currency_type", "{}");
    await store.flush();
    // Storage is chosen by key: "token" goes to the secret side alone, while "currency_type" goes
    // to the plain one.
    expect(plain.data.has("token")).toBe(false);
    expect(secret.data.get("token")).toBe("new-token-value");
    expect(plain.data.get("currency_type")).toBe("{}");
  });

  it("reads a write back at once and lands writes in order", async () => {
    const { secret, store } = make();
    await store.open();
    store.setString("token", "first");
    store.setString("token", "");
    // An empty string is a stored value, not an absent one, so it reads back as "" and not null.
    expect(store.getString("token")).toBe("");
    await store.flush();
    expect(secret.data.get("token")).toBe("");
  });
});
