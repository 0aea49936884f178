import { realToText } from "../../core/format/realToText";
import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The two "depositFiat/" calls, without the success snackbar; each yields nothing for an unreadable reply. */
export class DepositFiatProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async depositFiatInfo(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await this.request().post("depositFiat/info"));
  }

  /** The chosen card is not part of the request: the gateway asks for the card itself. */
  async persist(amount: number): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(
      await this.request().post("depositFiat/persist", { body: { Amount: realToText(amount) } }),
    );
  }
}
