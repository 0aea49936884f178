import { type UrlLauncher, urlLauncher } from "../../core/platform/UrlLauncher";
import { snackWarning } from "../../core/snack/snackbar";
import { authTexts } from "./authTexts";

/**
 * Opens an address in another app and waits for the launcher; when it cannot be opened, the yellow warning.
 * Resolves whether it was opened.
 */
export async function openElsewhere(url: string, launcher: UrlLauncher = urlLauncher()): Promise<boolean> {
  if (!(await launcher.canLaunch(url))) {
    snackWarning(authTexts.linkFailed);
    return false;
  }
  await launcher.launch(url);
  return true;
}
