import { snackUnSuccess } from "../../core/snack/snackbar";

/** A form with a busy flag that its button and fields follow. */
export interface BusyForm {
  readonly busy: boolean;
  setBusy(value: boolean): void;
}

/**
 * The step every auth form's button takes: nothing while its request is out; the message of the first failed
 * check in a red snackbar; else `send` with the form busy. `send` answers true to leave the form busy, when
 * the app is leaving the page for good (a sign-in that went through); otherwise it is usable again.
 */
export async function submitForm(
  form: BusyForm,
  failedCheck: () => string | null,
  send: () => Promise<boolean>,
): Promise<void> {
  if (form.busy) return;
  const failed = failedCheck();
  if (failed) {
    snackUnSuccess(failed);
    return;
  }
  form.setBusy(true);
  if (!(await send())) form.setBusy(false);
}
