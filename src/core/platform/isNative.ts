import { Capacitor } from "@capacitor/core";

/** True inside the Android shell; every device facility picks its implementation from this. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
