import { Request } from "../../core/request/Request";
import { decodeReply } from "../../core/request/ResponseModel";
import { FeeResponseModel } from "./models/FeeResponseModel";
import type { GetRequest } from "./PublicProvider";

/** The network-fee call. */
export class GeneralProvider {
  constructor(private readonly request: () => GetRequest = () => Request.to()) {}

  async fee(): Promise<FeeResponseModel | null> {
    return decodeReply(await this.request().get("general/Fee"), FeeResponseModel.fromJson);
  }
}
