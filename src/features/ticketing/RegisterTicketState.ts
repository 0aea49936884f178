/*
 * Holds the fields of a new ticket and sends them through the controller, one ticket at a time. A
 * refused or failed ticket leaves the fields as typed.
 */
import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { TicketingController } from "./TicketingController";
import { TITLE_MIN, ticketTexts } from "./ticketTexts";

/** The new-ticket form: a title of at least ten characters (as typed, spaces count), any message. */
export class RegisterTicketState {
  title = "";
  message = "";
  busy = false;

  constructor(private readonly controller: TicketingController) {
    makeAutoObservable<RegisterTicketState, "controller">(this, { controller: false });
  }

  setTitle(value: string): void {
    this.title = value;
  }

  setMessage(value: string): void {
    this.message = value;
  }

  async create(): Promise<void> {
    if (this.busy) return;
    if (this.title.length < TITLE_MIN) {
      snackUnSuccess(ticketTexts.shortTitle);
      return;
    }
    this.busy = true;
    // A rejected call becomes null, which takes the same path as a refusal, so busy is released
    // either way.
    const reply = await this.controller.persist(this.title, this.message).catch(() => null);
    runInAction(() => {
      if (succeeded(reply)) {
        this.title = "";
        this.message = "";
      }
      this.busy = false;
    });
    if (succeeded(reply)) {
      // setPage comes before mine, so that the reload starts from the reset page.
      this.controller.setPage();
      void this.controller.mine();
    }
  }
}
