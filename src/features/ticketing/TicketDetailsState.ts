import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { TicketBodyModel } from "./models/TicketBodyModel";
import type { TicketDetailsController } from "./TicketDetailsController";
import { ticketTexts } from "./ticketTexts";

/** The ticket page: its conversation, loaded once on opening and again after each reply that went through. */
export class TicketDetailsState {
  reply = "";
  loading = true;
  sending = false;
  messages: TicketBodyModel[] = [];
  private started = false;

  constructor(private readonly controller: TicketDetailsController) {
    makeAutoObservable<TicketDetailsState, "controller" | "started">(this, {
      controller: false,
      started: false,
    });
  }

  get open(): boolean {
    return this.controller.status === "2";
  }

  setReply(value: string): void {
    this.reply = value;
  }

  /** The first load of the conversation; once per page, however often the view mounts. */
  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const answer = await this.controller.mimineDetail().catch(() => null);
    runInAction(() => {
      if (succeeded(answer)) this.messages.push(...answer.data);
      this.loading = false;
    });
  }

  /** Sends the reply; an empty field is refused, a reply of blanks is sent as typed. */
  async send(): Promise<void> {
    if (this.sending) return;
    if (this.reply === "") {
      snackUnSuccess(ticketTexts.emptyReply);
      return;
    }
    this.sending = true;
    const answer = await this.controller.persistDetail(this.reply).catch(() => null);
    runInAction(() => {
      this.sending = false;
      if (succeeded(answer)) this.reply = "";
    });
    if (!succeeded(answer)) return;
    const conversation = await this.controller.mimineDetail().catch(() => null);
    if (succeeded(conversation)) runInAction(() => (this.messages = conversation.data));
  }

  close(): void {
    void this.controller.close();
  }
}
