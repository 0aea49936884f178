/*
 * Sends a GET for the fees and decodes the reply, asking for the request layer at each call and
 * not once at construction.
 */
import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply } from "../../core/request/ResponseModel";
import { FeeResponseModel } from "./models/FeeResponseModel";

/** The network-fee call. */
export class GeneralProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async fee(): Promise<FeeResponseModel | null> {
    return decodeReply(await this.request().get("general/Fee"), FeeResponseModel.fromJson);
  }
}
