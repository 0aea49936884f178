import { ResponseModel } from "../../core/request/ResponseModel";
import { type PostRequest, SIDE_EFFECT, sharedRequest } from "../auth/PostRequest";

/** The Telegram bot calls; each yields the decoded envelope, or nothing for a non-200 or unreadable reply. */
export class TelegramProvider {
  constructor(private readonly request: () => PostRequest = sharedRequest) {}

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
