import { setting } from "../../core/config/settings";
import { realToText } from "../../core/format/realToText";
import { type Clipboard, clipboard } from "../../core/platform/Clipboard";
import { snackSuccess, snackUnSuccess } from "../../core/snack/snackbar";

const LINK_COPIED = "لینک مربوطه کپی شد";
const LINK_NOT_COPIED = "کپی انجام نشد.";

/** The link a friend joins with: the web site, "/?ref=" and the code (encoded, whatever the server sent). */
export function referralLink(code: string, site: string = setting("WEB_SITE")): string {
  return `${site.replace(/\/+$/, "")}/?ref=${encodeURIComponent(code)}`;
}

/** Copies a code's link and says so; a copy that failed is never reported as done. */
export async function copyReferralLink(code: string, target: Clipboard = clipboard()): Promise<boolean> {
  const copied = await target.write(referralLink(code));
  if (copied) snackSuccess(LINK_COPIED);
  else snackUnSuccess(LINK_NOT_COPIED);
  return copied;
}

/** A share as a whole number of percent: 25.0 shows as 25. */
export function shareText(share: number): string {
  return String(Math.trunc(share));
}

/** Income as its plain decimal text, always with a fraction part: 250 shows as 250.0. */
export function revenueText(revenue: number): string {
  return realToText(revenue);
}
