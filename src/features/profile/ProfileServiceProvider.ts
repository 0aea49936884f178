import { Request } from "../../core/request/Request";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The profile calls the whole app needs. */
export class ProfileServiceProvider {
  async status(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await Request.to().post("profile/status"));
  }

  async mine(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await Request.to().post("profile/mine"));
  }
}
