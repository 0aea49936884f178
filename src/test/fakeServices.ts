import { AuthService } from "../core/auth/AuthService";
import { MemoryPlainStorage } from "../core/platform/PlainStorage";
import { MemorySecretStorage } from "../core/platform/SecretStorage";
import { registry } from "../core/registry/Registry";
import type { ResponseModel } from "../core/request/ResponseModel";
import { KeyValueStore } from "../core/store/KeyValueStore";
import { AuthenticationRepository } from "../features/auth/AuthenticationRepository";
import { loadWalletOnSignIn } from "../features/wallet/loadWalletOnSignIn";
import { WalletController } from "../features/wallet/WalletController";

/** A store over memory, opened. */
export async function memoryStore(values: Record<string, string> = {}): Promise<KeyValueStore> {
  const secret = new MemorySecretStorage(new Map(Object.entries(values).filter(([k]) => k === "token")));
  const plain = new MemoryPlainStorage(new Map(Object.entries(values).filter(([k]) => k !== "token")));
  const store = new KeyValueStore(plain, secret);
  await store.open();
  return store;
}

/** A token check that answers what the test says. */
class ScriptedAuthRepository extends AuthenticationRepository {
  reply: ResponseModel | null = null;
  calls = 0;
  /** When set, replies wait for it, as a check over the network would. */
  gate: Promise<void> | null = null;

  override async validateToken(): Promise<ResponseModel | null> {
    this.calls++;
    if (this.gate) await this.gate;
    return this.reply;
  }
}

/** Registers a fresh sign-in state over a memory store, and a wallet whose loads are counted. */
export async function registerAuth(values: Record<string, string> = {}) {
  registry.reset();
  const store = await memoryStore(values);
  const repository = new ScriptedAuthRepository();
  const auth = registry.put(AuthService, new AuthService(repository, store));
  const wallet = { init: vi.fn() } as unknown as WalletController;
  registry.put(WalletController, wallet);
  loadWalletOnSignIn(auth);
  return { auth, store, repository, wallet };
}
