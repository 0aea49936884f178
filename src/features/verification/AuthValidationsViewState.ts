import { makeAutoObservable } from "mobx";
import type { AuthController } from "../profile";
import type { UploaderController } from "../uploader";
import { FinalStep } from "./FinalStep";

/** What the identity page keeps while it is open: the skipped e-mail, the busy overlay and the final chain. */
export class AuthValidationsViewState {
  finalSubmitting = false;
  emailSkipped = false;
  readonly finalStep: FinalStep;

  constructor(controller: AuthController, uploader: UploaderController) {
    this.finalStep = new FinalStep({ controller, uploader, onBusy: (busy) => this.setFinalSubmitting(busy) });
    makeAutoObservable(this, { finalStep: false });
  }

  setFinalSubmitting(value: boolean): void {
    this.finalSubmitting = value;
  }

  skipEmail(): void {
    this.emailSkipped = true;
  }
}
