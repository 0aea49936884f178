import { makeAutoObservable } from "mobx";
import { openElsewhere } from "../../core/platform/openElsewhere";
import { succeeded } from "../../core/request/ReplyStatus";
import type { TelegramController } from "./TelegramController";

/** The screen's busy flag, shared by both buttons, and what the buttons do. */
export class TelegramViewState {
  persistBusy = false;

  constructor(
    private readonly controller: TelegramController,
    private readonly botAddress: () => string,
    private readonly open: (url: string) => Promise<boolean> = openElsewhere,
  ) {
    makeAutoObservable<TelegramViewState, "controller" | "botAddress" | "open">(this, {
      controller: false,
      botAddress: false,
      open: false,
    });
  }

  setPersistBusy(value: boolean): void {
    this.persistBusy = value;
  }

  /** Asks the server to link, then opens the bot, where the user sends the code shown. */
  async switchOn(): Promise<void> {
    if (this.persistBusy) return;
    this.persistBusy = true;
    const reply = await this.controller.persist(false);
    if (succeeded(reply)) {
      void this.controller.mine();
      await this.open(this.botAddress());
    }
    this.setPersistBusy(false);
  }

  async switchOff(): Promise<void> {
    if (this.persistBusy) return;
    this.persistBusy = true;
    const reply = await this.controller.persist(true);
    if (succeeded(reply)) void this.controller.mine();
    this.setPersistBusy(false);
  }
}
