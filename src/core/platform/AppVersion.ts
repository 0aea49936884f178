import { App } from "@capacitor/app";
import { isNative } from "./isNative";

/** The installed app's version; the build's own on the web. Never throws: unknown gives null. */
export async function appVersion(): Promise<string | null> {
  if (!isNative()) return __APP_VERSION__;
  try {
    return (await App.getInfo()).version;
  } catch {
    return null;
  }
}
