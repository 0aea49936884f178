/*
 * Sends the inbox's two requests and turns the HTTP responses into typed replies or null. Rejected
 * requests are not caught here; the controller does that.
 */
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply, ResponseModel } from "../../core/request/ResponseModel";
import { NotificationResponseModel } from "./models/NotificationResponseModel";

/** The two "notification/" calls; each yields nothing for a non-200 or unreadable reply. */
export class NotificationProvider {
  /**
   * Held as a function and called for each request, so the client is looked up when a call is
   * made, not when the provider is built.
   */
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async notification(): Promise<NotificationResponseModel | null> {
    const response = await this.request().post("notification/Notification");
    return decodeReply(response, NotificationResponseModel.fromJson);
  }

  async markRead(id: number): Promise<ResponseModel | null> {
    const options = { body: { id: String(id) }, headers: SIDE_EFFECT };
    return ResponseModel.fromResponse(await this.request().post("notification/markread", options));
  }
}
