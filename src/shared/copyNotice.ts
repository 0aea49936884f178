import { clipboard } from "../core/platform/Clipboard";
import { COPIED } from "../core/platform/copyToClipboard";
import { type Share, share } from "../core/platform/Share";
import { snackSuccess, snackWarning } from "../core/snack/snackbar";

const COPY_FAILED = "کپی کردن آدرس ممکن نشد.";

function tellCopied(copied: boolean): void {
  if (copied) snackSuccess(COPIED);
  else snackWarning(COPY_FAILED);
}

/** Puts a text on the clipboard and says whether it is there. */
export async function copyWithNotice(text: string): Promise<void> {
  tellCopied(await clipboard().write(text));
}

/**
 * Opens the share sheet with a text. Where there is no sheet the text is copied instead, and the user is
 * told so as a copy would tell them; a sheet that took the text, or that the user closed, says nothing.
 */
export async function shareWithNotice(text: string, target: Share = share()): Promise<void> {
  const outcome = await target.shareText(text);
  if (outcome === "copied" || outcome === "copyFailed") tellCopied(outcome === "copied");
}
