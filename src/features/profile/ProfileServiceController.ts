import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { AuthService } from "../../core/auth/AuthService";
import { navigation } from "../../core/navigation/Navigation";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { StreamProvider } from "../stream";
import { ProfileMineModel } from "./ProfileMineModel";
import { ProfileServiceRepository } from "./ProfileServiceRepository";

/**
 * The user's profile with the review state of each item, and the calls that change it. A profile the server
 * refuses signs the user out; a failure made on the device (no connection, an unreadable or unfinished reply)
 * says nothing about the sign-in: the profile on screen stays and, when none has come yet, the screen offers
 * to try again.
 */
export class ProfileServiceController {
  profileMineLoading = false;
  profileMine = new ProfileMineModel();
  /** A profile has arrived since this controller was made. */
  profileMineLoaded = false;
  /** The last load ended without a profile and without a refusal. */
  profileMineFailed = false;

  constructor(readonly repository: ProfileServiceRepository = new ProfileServiceRepository()) {
    // Explicit annotations: the pages' controllers are subclasses, which makeAutoObservable refuses.
    makeObservable(this, {
      profileMineLoading: observable,
      profileMine: observableRef,
      profileMineLoaded: observable,
      profileMineFailed: observable,
      setProfileMineLoading: action,
    });
  }

  onInit(): void {
    void this.mine();
    void this.status();
  }

  /** Reloads the profile and the verification status together; settles when both replies are handled. */
  async refreshPage(): Promise<void> {
    await Promise.all([this.mine(), this.status()]);
  }

  async mine(): Promise<void> {
    this.setProfileMineLoading(true);
    const reply = await this.repository.mine();
    if (reply && !reply.madeOnDevice && !succeeded(reply)) {
      this.setProfileMineLoading(false);
      await this.signOut();
      return;
    }
    runInAction(() => {
      if (succeeded(reply) && reply?.data) {
        this.profileMine = reply.data;
        this.profileMineLoaded = true;
        this.profileMineFailed = false;
      } else {
        this.profileMineFailed = true;
      }
      this.profileMineLoading = false;
    });
  }

  status(): Promise<ResponseModel | null> {
    return this.repository.status();
  }

  persist(stage: string, value: string): Promise<ResponseModel | null> {
    return this.repository.persist(stage, value);
  }

  persistSelfi(stage: string, value: string): Promise<ResponseModel | null> {
    return this.repository.persistSelfi(stage, value);
  }

  verificationCode(stage: string): Promise<ResponseModel | null> {
    return this.repository.verificationCode(stage);
  }

  persistVerificationCode(stage: string, code: string): Promise<ResponseModel | null> {
    return this.repository.persistVerificationCode(stage, code);
  }

  /** Keeps an edited name in the record, unsent and without redrawing, until the final step sends it. */
  set profileName(value: string) {
    this.profileMine.FullName = value;
  }

  /** Keeps an edited national code in the record, unsent and without redrawing. */
  set profileNationalityCode(value: string) {
    this.profileMine.NationalityCode = value;
  }

  setProfileMineLoading(value: boolean): void {
    this.profileMineLoading = value;
  }

  private async signOut(): Promise<void> {
    AuthService.to().logout();
    void StreamProvider.to().initTrading();
    await navigation.offAll(Routes.DASHBOARD_BEFORE_LOGIN);
  }
}
