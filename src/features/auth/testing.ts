/*
 * Builds the surroundings in which the auth tests run: real auth and profile services over a fake
 * request layer, in-memory storage, a fake device check and a navigator that only records. All
 * parts share one key-value store, so a test can act through a form and then inspect the requests,
 * the stored values or the navigation calls. The registry is global, so each call to world
 * replaces what the previous test registered.
 */
import { AuthService } from "../../core/auth/AuthService";
import { FakeDeviceAuth } from "../../core/platform/DeviceAuth";
import { MemoryPlainStorage } from "../../core/platform/PlainStorage";
import { MemorySecretStorage } from "../../core/platform/SecretStorage";
import { registry } from "../../core/registry/Registry";
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { KeyValueStore } from "../../core/store/KeyValueStore";
import { ProfileService } from "../profile/ProfileService";
import { loadWalletOnSignIn } from "../wallet/loadWalletOnSignIn";
import { WalletController } from "../wallet/WalletController";
import { AuthenticationController } from "./AuthenticationController";
import { AuthenticationRepository } from "./AuthenticationRepository";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import type { ScreenNavigator } from "./ScreenNavigator";

/**
 * A fixed value, so that tests can compare whole login bodies.
 */
export const CAPTCHA = "#QwErTy@abcdef123456";

/**
 * Records every move instead of making it, and answers true unless the location was put in the
 * refused set.
 */
class FakeNavigator implements ScreenNavigator {
  readonly calls: { kind: "to" | "off"; location: string; args?: unknown }[] = [];
  thenLocation: string | null = null;
  /** Locations a guard refuses. */
  refused = new Set<string>();

  async to(location: string, args?: unknown): Promise<boolean> {
    // Recorded before the refusal is looked up, so a refused move appears in the calls as well.
    this.calls.push({ kind: "to", location, args });
    return !this.refused.has(location);
  }

  async off(location: string): Promise<boolean> {
    this.calls.push({ kind: "off", location });
    return !this.refused.has(location);
  }

  isAppPath(pathname: string): boolean {
    // A root matches itself or a path below it: "/verify_tfa/x" is accepted, "/verify_tfax" is
    // not, because the slash is part of the prefix.
    return ["/home_after_login", "/login_register", "/verify_tfa"].some(
      (root) => pathname === root || pathname.startsWith(`${root}/`),
    );
  }

  thenParam(): string | null {
    return this.thenLocation;
  }
}

export interface World {
  request: FakeApiRequest;
  store: KeyValueStore;
  /** Every value that reached storage. */
  stored: () => Promise<string[]>;
  auth: AuthService;
  profile: ProfileService;
  nav: FakeNavigator;
  device: FakeDeviceAuth;
  deps: AuthScreenDeps;
  controller: AuthenticationController;
  walletInit: ReturnType<typeof vi.fn>;
}

/** A fresh registry with the run's services over a scripted request layer and an in-memory store. */
export function world(): World {
  // Must come first: a later reset would drop the services registered below.
  registry.reset();
  const request = new FakeApiRequest().install();
  const walletInit = vi.fn();
  // Only init is provided, which lets tests count wallet loads without a real controller; any
  // other member would be undefined.
  registry.put(WalletController, { init: walletInit } as unknown as WalletController);
  const plain = new MemoryPlainStorage();
  const secret = new MemorySecretStorage();
  const store = new KeyValueStore(plain, secret);
  const stored = async () => {
    // Pending writes are flushed first, so the list covers plain and secret storage as they stand
    // after all writes.
    await store.flush();
    return [...plain.data.values(), ...secret.data.values()];
  };
  const auth = registry.put(AuthService, new AuthService(new AuthenticationRepository(), store));
  loadWalletOnSignIn(auth);
  const profile = registry.put(ProfileService, new ProfileService(undefined, store));
  const nav = new FakeNavigator();
  const device = new FakeDeviceAuth(true);
  const deps: AuthScreenDeps = {
    auth,
    profile,
    nav,
    deviceAuth: device,
    // Read from the store at each call, so it follows a sign-in made during the test.
    keptToken: () => store.getString("token") ?? "",
    captcha: () => CAPTCHA,
  };
  return {
    request,
    store,
    stored,
    auth,
    profile,
    nav,
    device,
    deps,
    controller: new AuthenticationController(),
    walletInit,
  };
}
