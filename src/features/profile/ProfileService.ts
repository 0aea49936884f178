import { makeObservable, observable, runInAction } from "mobx";
import { AuthService } from "../../core/auth/AuthService";
import { isObject } from "../../core/json/decode";
import { registry } from "../../core/registry/Registry";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { type KeyValueStore, kvStore } from "../../core/store/KeyValueStore";
import { ProfileServiceRepository } from "./ProfileServiceRepository";

/** Whether the user's identity is verified, kept under "verified"; checked once at start-up. */
export class ProfileService {
  /** Plain on purpose: readers take it when they build, they are not redrawn by it. */
  verified = false;
  verifiedLoading = false;
  private readonly box: KeyValueStore;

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
    void this.getStatusLocal();
  }

  getStatus(): Promise<ResponseModel | null> {
    return this.repository.status();
  }

  setVerified(value: boolean): void {
    this.verified = value;
    this.box.setString("verified", String(value));
  }

  setVerifiedLoading(value: boolean): void {
    runInAction(() => {
      this.verifiedLoading = value;
    });
  }

  async getStatusLocal(): Promise<void> {
    this.setVerifiedLoading(true);
    const stored = this.box.getString("verified");
    if (stored === "true") {
      this.verified = true;
    } else if (stored && AuthService.to().token) {
      // The kept token reaches request headers only after device authentication, so this check runs with the
      // token already in memory and never loads it from the store itself.
      const reply = await this.getStatus();
      const verified = reply?.status === 2 && isObject(reply.data) ? reply.data.Verified : undefined;
      if (typeof verified === "boolean") this.setVerified(verified);
    }
    this.setVerifiedLoading(false);
  }
}
