import { setting } from "../../core/config/settings";
import { realToText } from "../../core/format/realToText";
import { log } from "../../core/log/log";
import { type Clipboard, clipboard } from "../../core/platform/Clipboard";
import { copyToClipboard, NOT_COPIED } from "../../core/platform/copyToClipboard";
import { snackUnSuccess } from "../../core/snack/snackbar";

const LINK_COPIED = "لینک مربوطه کپی شد";

/** The link a friend joins with: the web site, "/?ref=" and the code (encoded, whatever the server sent). */
export function referralLink(code: string, site: string = setting("WEB_SITE")): string {
  return `${site.replace(/\/+$/, "")}/?ref=${encodeURIComponent(code)}`;
}

/**
 * Copies a code's link and says so. Whatever fails on the way (a code that cannot be encoded, such as one
 * holding a lone surrogate, or a clipboard that fails) ends in the failure text, never in silence.
 */
export async function copyReferralLink(code: string, target: Clipboard = clipboard()): Promise<boolean> {
  let link: string;
  try {
    link = referralLink(code);
  } catch (error) {
    log.warn("referral link not built", error);
    snackUnSuccess(NOT_COPIED);
    return false;
  }
  return copyToClipboard(link, target, LINK_COPIED);
}

/** A share as a whole number of percent: 25.0 shows as 25. */
export function shareText(share: number): string {
  return String(Math.trunc(share));
}

/** Income as its plain decimal text, always with a fraction part: 250 shows as 250.0. */
export function revenueText(revenue: number): string {
  return realToText(revenue);
}
