/*
 * Sends the referral calls and decodes their replies, taking the request object afresh at each
 * call through a function.
 */
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply, ResponseModel } from "../../core/request/ResponseModel";
import { AffiliateResponseModel } from "./models/AffiliateResponseModel";

/** The two "affiliate/" calls; each yields nothing for a non-200 or unreadable reply. */
export class AffiliateProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async mine(): Promise<AffiliateResponseModel | null> {
    return decodeReply(await this.request().post("affiliate/mine"), AffiliateResponseModel.fromJson);
  }

  async persist(youShare: number): Promise<ResponseModel | null> {
    // The share travels as text, so 0 is sent as "0".
    const options = { body: { YouShare: String(youShare) }, headers: SIDE_EFFECT };
    // Unlike plain `decodeReply`, this keeps the `madeOnDevice` mark.
    return ResponseModel.fromResponse(await this.request().post("affiliate/persist", options));
  }
}
