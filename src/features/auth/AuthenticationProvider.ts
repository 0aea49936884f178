import { Request } from "../../core/request/Request";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The authentication calls. Each yields the decoded envelope, or nothing for a non-200 or unreadable reply. */
export class AuthenticationProvider {
  async validateToken(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await Request.to().post("authentication/token"));
  }
}
