/*
 * Turns the three two-factor calls into POST requests and decodes their replies.
 */
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The two-factor calls; each yields the decoded envelope, or nothing for a non-200 or unreadable reply. */
export class TFAProvider {
  /**
   * A function and not a client, so the request object is looked up anew for each call.
   */
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async mine(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await this.request().post("tfa/mine"));
  }

  async sendCode(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await this.request().post("tfa/sendCode", { headers: SIDE_EFFECT }));
  }

  async persist(deactive: boolean, code: string, messageCode: string): Promise<ResponseModel | null> {
    // The flag travels as text, "true" or "false", which keeps the body to string values.
    // Switching on sends "false".
    const body = { deactive: String(deactive), code, messageCode };
    return ResponseModel.fromResponse(
      await this.request().post("tfa/persist", { body, headers: SIDE_EFFECT }),
    );
  }
}
