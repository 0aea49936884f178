/*
 * Hands web addresses to the device's launcher plugin or to a new browser tab. Both launchers
 * check the scheme first, in `launch` as well as `canLaunch`, so skipping the question does not
 * get another scheme through. Failures come back as false.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { isNative } from "./isNative";

/** Opens a web address in another app. Only https (and http, for the local stand-in) is ever opened. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

function isLaunchable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    // With `noopener` the call returns null even when a tab opens, so true here means only that
    // the address was handed over.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

let instance: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  instance ??= isNative() ? new NativeUrlLauncher() : new BrowserUrlLauncher();
  return instance;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  instance = launcher;
}
