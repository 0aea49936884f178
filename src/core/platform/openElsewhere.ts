import { snackWarning } from "../snack/snackbar";
import { type UrlLauncher, urlLauncher } from "./UrlLauncher";

/** Said when no app can open an address (most often there is no connection). */
export const LINK_FAILED = "مشکلی پیش آمده لطفا از اتصال خود به اینترنت اطمینان حاصل کنید و مجدد سعی کنید.";

/**
 * Opens an address in another app and waits for the launcher; when it cannot be opened, the yellow warning.
 * Resolves whether it was opened.
 */
export async function openElsewhere(url: string, launcher: UrlLauncher = urlLauncher()): Promise<boolean> {
  if (!(await launcher.canLaunch(url))) {
    snackWarning(LINK_FAILED);
    return false;
  }
  await launcher.launch(url);
  return true;
}
