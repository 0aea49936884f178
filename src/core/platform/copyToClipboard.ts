import { log } from "../log/log";
import { snackSuccess, snackUnSuccess } from "../snack/snackbar";
import { type Clipboard, clipboard } from "./Clipboard";

export const COPIED = "کپی شد";
export const NOT_COPIED = "کپی انجام نشد.";

/**
 * Copies a text and says so, with `copied` on success; an empty text is not copied, and a failed copy (a
 * clipboard that refuses, or one that throws) is never reported as done.
 */
export async function copyToClipboard(
  text: string,
  target: Clipboard = clipboard(),
  copied: string = COPIED,
): Promise<boolean> {
  if (text === "") return false;
  const done = await written(text, target);
  if (done) snackSuccess(copied);
  else snackUnSuccess(NOT_COPIED);
  return done;
}

async function written(text: string, target: Clipboard): Promise<boolean> {
  try {
    return await target.write(text);
  } catch (error) {
    log.warn("copy failed", error);
    return false;
  }
}
