import { clipboard } from "../../core/platform/Clipboard";
import { type Share, share } from "../../core/platform/Share";
import { snackSuccess, snackWarning } from "../../core/snack/snackbar";

const COPIED = "کپی شد";
const COPY_FAILED = "کپی کردن آدرس ممکن نشد.";

/** Puts a deposit address on the clipboard and says whether it is there. */
export async function copyAddress(address: string): Promise<void> {
  if (await clipboard().write(address)) snackSuccess(COPIED);
  else snackWarning(COPY_FAILED);
}

/**
 * Opens the share sheet with a deposit address. Where there is no sheet the address is copied instead, and
 * the user is told so as a copy would tell them; a sheet the user closed says nothing.
 */
export async function shareAddress(address: string, target: Share = share()): Promise<void> {
  const outcome = await target.shareText(address);
  if (outcome === "copied") snackSuccess(COPIED);
  if (outcome === "copyFailed") snackWarning(COPY_FAILED);
}
