import { App } from "@capacitor/app";
import { isNative } from "./isNative";

/**
 * Calls `onChange` each time the app goes to or comes back from the background: Capacitor's app state on the
 * phone, page visibility in a browser. Returns the way to stop.
 */
export function watchForeground(onChange: (foreground: boolean) => void): () => void {
  if (isNative()) {
    const handle = App.addListener("appStateChange", ({ isActive }) => onChange(isActive));
    return () => void handle.then((h) => h.remove());
  }
  const listener = () => onChange(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}
