import { snackSuccess, snackUnSuccess } from "../snack/snackbar";
import { type Clipboard, clipboard } from "./Clipboard";

export const COPIED = "کپی شد";
export const NOT_COPIED = "کپی انجام نشد.";

/** Copies a code and says so; an empty code is not copied, and a failed copy is never reported as done. */
export async function copyToClipboard(text: string, target: Clipboard = clipboard()): Promise<boolean> {
  if (text === "") return false;
  const copied = await target.write(text);
  if (copied) snackSuccess(COPIED);
  else snackUnSuccess(NOT_COPIED);
  return copied;
}
