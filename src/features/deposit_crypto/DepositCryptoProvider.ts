import { Request } from "../../core/request/Request";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The deposit addresses of a coin; "NetworkType" "-1" asks for every network. */
export class DepositCryptoProvider {
  async depositCryptoInfo(currencyType: number): Promise<ResponseModel | null> {
    const body = { currencyType: String(currencyType), NetworkType: "-1" };
    return ResponseModel.fromResponse(await Request.to().post("depositCrypto/v2/info", { body }));
  }
}
