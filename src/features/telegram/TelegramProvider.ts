import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The Telegram bot calls; each yields the decoded envelope, or nothing for a non-200 or unreadable reply. */
export class TelegramProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async mine(): Promise<ResponseModel | null> {
    return ResponseModel.fromResponse(await this.request().post("telegram/mine"));
  }

  async persist(deactive: boolean): Promise<ResponseModel | null> {
    const body = { deactive: String(deactive) };
    return ResponseModel.fromResponse(
      await this.request().post("telegram/persist", { body, headers: SIDE_EFFECT }),
    );
  }
}
