import { makeAutoObservable, runInAction } from "mobx";
import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import { succeeded } from "../../core/request/ReplyStatus";
import { ResponseModel } from "../../core/request/ResponseModel";
import { type ContactInfo, readContactInfo } from "./ContactInfo";

/**
 * The contact screen's one load of "general/info". Only the first good reply is kept for the life of the
 * screen; a failed one (no reply, or a Status other than 2) ends the loading view with a retry.
 */
export class ContactUsState {
  loading = true;
  failed = false;
  info: ContactInfo | null = null;
  private asking = false;

  constructor(private readonly request: () => ApiRequest = sharedRequest) {
    makeAutoObservable<ContactUsState, "request" | "asking">(this, { request: false, asking: false });
  }

  async getGeneralInfo(): Promise<void> {
    if (this.info || this.asking) return;
    this.asking = true;
    this.failed = false;
    this.loading = true;
    const response = await this.request()
      .get("general/info")
      .catch(() => null);
    const reply = response ? ResponseModel.fromResponse(response) : null;
    runInAction(() => {
      this.asking = false;
      if (succeeded(reply)) {
        this.info ??= readContactInfo(reply.data);
        this.loading = false;
      } else {
        this.failed = true;
      }
    });
  }
}
