import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply, ResponseModel } from "../../core/request/ResponseModel";
import { BankAccountResponseModel } from "./models/BankAccountResponseModel";

/**
 * The three "bankAccount/" calls. Their bodies use lower-camel keys, and "bankType" is always "0": the client
 * never states the bank, the server works it out. Each yields nothing for a non-200 or unreadable reply.
 */
export class BankAccountProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async account(): Promise<BankAccountResponseModel | null> {
    const response = await this.request().post("bankAccount/account");
    return decodeReply(response, BankAccountResponseModel.fromJson);
  }

  async persist(id: number, sheba: string | null, cardNumber: string | null): Promise<ResponseModel | null> {
    const body = { id: String(id), sheba: sheba ?? "", cardNumber: cardNumber ?? "", bankType: "0" };
    return ResponseModel.fromResponse(
      await this.request().post("bankAccount/persist", { body, headers: SIDE_EFFECT }),
    );
  }

  async disable(id: number): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(
      await this.request().post("bankAccount/disable", { body: { id: String(id) }, headers: SIDE_EFFECT }),
    );
  }
}
