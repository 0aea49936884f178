import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The deposit addresses of a coin; "NetworkType" "-1" asks for every network. */
export class DepositCryptoProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async depositCryptoInfo(currencyType: number): Promise<ResponseModel | null> {
    const body = { currencyType: String(currencyType), NetworkType: "-1" };
    return ResponseModel.fromResponse(await this.request().post("depositCrypto/v2/info", { body }));
  }
}
