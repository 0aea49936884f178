import { makeObservable, observableRef, runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { AuthService } from "../../core/auth/AuthService";
import { navigation } from "../../core/navigation/Navigation";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { StreamProvider } from "../stream/StreamProvider";
import { ProfileServiceRepository } from "./ProfileServiceRepository";

/**
 * The profile and its verification status. A profile the server refuses signs the user out; a failure made on
 * the device (no connection) says nothing about the sign-in and changes nothing.
 */
export class ProfileServiceController {
  /** The last successful "profile/mine" reply. */
  profile: ResponseModel | null = null;

  constructor(readonly repository: ProfileServiceRepository = new ProfileServiceRepository()) {
    // Explicit annotations: the home page's controller is a subclass, which makeAutoObservable refuses.
    makeObservable(this, { profile: observableRef });
  }

  onInit(): void {
    void this.refreshPage();
  }

  /** Reloads the profile and the verification status together. */
  async refreshPage(): Promise<void> {
    await Promise.all([this.mine(), this.repository.status()]);
  }

  private async mine(): Promise<void> {
    const reply = await this.repository.mine();
    if (!reply || reply.madeOnDevice) return;
    if (reply.status === 2) {
      runInAction(() => {
        this.profile = reply;
      });
      return;
    }
    AuthService.to().logout();
    void StreamProvider.to().initTrading();
    await navigation.offAll(Routes.DASHBOARD_BEFORE_LOGIN);
  }
}
