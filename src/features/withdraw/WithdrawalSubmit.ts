import { makeAutoObservable, runInAction } from "mobx";
import type { DeviceAuth } from "../../core/platform/DeviceAuth";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackUnSuccess, snackWarning } from "../../core/snack/snackbar";
import { passesDeviceCheck } from "./deviceCheck";
import type { WithdrawController } from "./WithdrawController";
import { withdrawTexts } from "./withdrawTexts";

export interface WithdrawFormDeps {
  controller: WithdrawController;
  deviceAuth: DeviceAuth;
  navigate: (location: string, args?: unknown) => Promise<unknown>;
  /** The location on show now: a reply that comes once the user has left the form opens nothing. */
  location: () => string;
}

/**
 * A reply from the server itself. Without one nobody knows the outcome: none came, or the device made it
 * (no connection, a time-out).
 */
export function outcomeKnown(reply: ResponseModel | null): reply is ResponseModel {
  return reply !== null && !reply.madeOnDevice;
}

/** The page a reply leads to, with its in-memory argument. */
export interface NextPage {
  location: string;
  args?: unknown;
}

/** A form's first withdrawal request: how it is sent, and where each reply the server gave leads. */
export interface FirstRequest {
  send: () => Promise<ResponseModel | null>;
  /** The page a reply opens, or null when it leaves the user on the form to correct and send again. */
  next: (reply: ResponseModel) => NextPage | null;
}

/**
 * The submit-and-reply step the withdrawal forms share; each form keeps its own checks and limits. The input
 * is checked, the device asked to authenticate, the first request sent once, and an unknown outcome reloads
 * the balance before the user may send again. The step stays busy once a reply has opened the next page.
 */
export class WithdrawalSubmit {
  /** The first request is running, or it succeeded and the flow went on from here. */
  busy = false;
  /** Device authentication is being asked for: a second tap must not open a second prompt. */
  private checking = false;

  constructor(
    private readonly deps: WithdrawFormDeps,
    private readonly currencyType: number,
  ) {
    makeAutoObservable<WithdrawalSubmit, "deps" | "currencyType" | "checking">(this, {
      deps: false,
      currencyType: false,
      checking: false,
    });
  }

  /** `check` gives the first failing check's message, or null; `request` is built only once it passed. */
  async submit(check: () => string | null, request: () => FirstRequest | null): Promise<void> {
    if (this.busy || this.checking) return;
    const refusal = check();
    if (refusal) {
      snackUnSuccess(refusal);
      return;
    }
    this.checking = true;
    const passed = await passesDeviceCheck(this.deps.deviceAuth);
    this.checking = false;
    if (!passed) return;
    const first = request();
    if (!first) return;
    runInAction(() => {
      this.busy = true;
    });
    const from = this.deps.location();
    await this.answer(await first.send(), first, from);
  }

  private async answer(reply: ResponseModel | null, first: FirstRequest, from: string): Promise<void> {
    if (reply === null) snackWarning(withdrawTexts.noReply);
    if (!outcomeKnown(reply)) {
      await this.deps.controller.balance(this.currencyType);
      this.release();
      return;
    }
    const next = first.next(reply);
    // The user went elsewhere while the request ran: the flow does not come after them, and a form still
    // kept beneath another page is free to send again.
    if (next && this.deps.location() === from) {
      await this.deps.navigate(next.location, next.args);
      return;
    }
    this.release();
  }

  private release(): void {
    runInAction(() => {
      this.busy = false;
    });
  }
}
