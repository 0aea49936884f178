import { makeAutoObservable, runInAction } from "mobx";
import { succeeded } from "../../../core/request/ReplyStatus";

/** What the dialogs read of a reply: its outcome, and whether the device made it (outcome unknown). */
export interface DialogReply {
  status: number;
  madeOnDevice?: boolean;
}

const CLOSE_AFTER_SUCCESS_MS = 500;

/**
 * One opening of an order dialog: buttons, then `confirming` while its request runs, then `confirmed` on
 * success, which closes this dialog (and nothing else) 500 ms later. A reply the device made itself leaves
 * the outcome unknown: the caller's lists are reloaded before the buttons come back, so a second try is made
 * against what the server really holds.
 */
export class OrderDialogState {
  confirming = false;
  confirmed = false;
  open = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onClose: () => void) {
    makeAutoObservable<OrderDialogState, "timer" | "onClose">(this, { timer: false, onClose: false });
  }

  get showsButtons(): boolean {
    return !this.confirming && !this.confirmed;
  }

  async run(request: () => Promise<DialogReply | null>, reconcile?: () => Promise<void>): Promise<void> {
    if (!this.showsButtons) return;
    this.confirming = true;
    this.confirmed = false;
    const reply = await request().catch(() => null);
    if (succeeded(reply)) {
      runInAction(() => {
        this.confirming = false;
        this.confirmed = true;
      });
      if (this.open) this.timer = setTimeout(() => this.close(), CLOSE_AFTER_SUCCESS_MS);
      return;
    }
    if (reply?.madeOnDevice && reconcile) await reconcile().catch(() => undefined);
    runInAction(() => {
      this.confirming = false;
    });
  }

  /** Closes this dialog once; a later timer or tap closes nothing. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.onClose();
  }
}
