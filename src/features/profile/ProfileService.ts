import { makeObservable, observable, reaction, runInAction } from "mobx";
import { AuthService } from "../../core/auth/AuthService";
import { isObject } from "../../core/json/decode";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { type KeyValueStore, kvStore } from "../../core/store/KeyValueStore";
import { ProfileServiceRepository } from "./ProfileServiceRepository";

const VERIFIED_KEY = "verified";

/** The boolean "Verified" of a successful "profile/status" reply, else nothing. */
function verifiedOf(reply: ResponseModel | null): boolean | null {
  if (!succeeded(reply) || !reply || !isObject(reply.data)) return null;
  const verified = reply.data.Verified;
  return typeof verified === "boolean" ? verified : null;
}

/** Whether the user's identity is verified, kept under "verified"; checked once at start-up. */
export class ProfileService {
  /** Plain on purpose: readers take it when they build, they are not redrawn by it. */
  verified = false;
  verifiedLoading = false;
  private readonly box: KeyValueStore;
  private stopWatchingSignOut: (() => void) | null = null;

  constructor(
    private readonly repository: ProfileServiceRepository = new ProfileServiceRepository(),
    box?: KeyValueStore,
  ) {
    this.box = box ?? kvStore();
    makeObservable(this, { verifiedLoading: observable });
  }

  static to(): ProfileService {
    return registry.find(ProfileService);
  }

  onInit(): void {
    this.watchSignOut();
    void this.getStatusLocal();
  }

  getStatus(): Promise<ResponseModel | null> {
    return this.repository.status();
  }

  setVerified(value: boolean): void {
    this.verified = value;
    this.box.setString(VERIFIED_KEY, String(value));
  }

  setVerifiedLoading(value: boolean): void {
    runInAction(() => {
      this.verifiedLoading = value;
    });
  }

  /**
   * The stored-flag check: a stored true needs no request; nothing stored means nobody was checked on this
   * phone; a stored false asks the server again. The kept token reaches request headers only after device
   * authentication, so the request is sent only with a token already in memory, never loaded from the store.
   */
  async getStatusLocal(): Promise<void> {
    this.setVerifiedLoading(true);
    const stored = this.box.getString(VERIFIED_KEY);
    if (stored === "true") {
      this.setVerified(true);
    } else if (stored && AuthService.to().token) {
      const verified = verifiedOf(await this.repository.statusLocal());
      if (verified !== null) this.setVerified(verified);
    }
    this.setVerifiedLoading(false);
  }

  /**
   * Whoever signs in next on this phone must not inherit the flag: when the token is cleared (sign-out, or a
   * kept token the server rejected) the flag is forgotten in memory and in the store.
   */
  private watchSignOut(): void {
    this.stopWatchingSignOut?.();
    this.stopWatchingSignOut = reaction(
      () => AuthService.to().token,
      (token, previous) => {
        if (previous && !token) this.forget();
      },
    );
  }

  private forget(): void {
    this.verified = false;
    this.box.remove(VERIFIED_KEY);
  }
}
