import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";
import { ProfileMineResponseModel } from "./ProfileMineModel";

/** The profile calls: each one POST through the request layer, its reply decoded, or nothing. */
export class ProfileServiceProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async mine(): Promise<ProfileMineResponseModel | null> {
    return ProfileMineResponseModel.fromResponse(await this.request().post("profile/mine"));
  }

  async status(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await this.request().post("profile/status"));
  }

  /** The same call as `status`, made by the stored-flag check. */
  async statusLocal(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await this.request().post("profile/status"));
  }

  async persist(stage: string, data: string): Promise<ResponseModel | null> {
    const body = { stage, data };
    return ResponseModel.fromResponse(
      await this.request().post("profile/persist", { body, headers: SIDE_EFFECT }),
    );
  }

  /** `persist` without the success text: the final step stores name and code again on its way to the upload. */
  async persistSelfi(stage: string, data: string): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(
      await this.request().post("profile/persist", { body: { stage, data } }),
    );
  }

  async verificationCode(stage: string): Promise<ResponseModel | null> {
    const body = { VerificationCodeType: stage };
    return ResponseModel.fromResponse(await this.request().post("profile/VerificationCode", { body }));
  }

  async persistVerificationCode(stage: string, code: string): Promise<ResponseModel | null> {
    const body = { VerificationCodeType: stage, code };
    return ResponseModel.fromResponse(
      await this.request().post("profile/PersistVerificationCode", { body, headers: SIDE_EFFECT }),
    );
  }
}
