import { apiOrigin } from "../../core/config/Config";
import { setting } from "../../core/config/settings";
import { frameSandbox } from "../../shared/frameSandbox";

/** The chat page's origin: the setting when given, else the API host over https. Null when unreadable. */
export function chatOrigin(configured: string = setting("CHAT_ORIGIN"), api?: string): string | null {
  try {
    const origin = new URL(configured || apiOrigin(api)).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The chat page for `username`, passed as one query component, so "&", "#", "=" or "+" reach it intact. */
export function chatPageUrl(origin: string, username: string): string {
  const url = new URL("/chat/index.html", origin);
  url.search = `?username=${encodeURIComponent(username)}`;
  return url.href;
}

/**
 * The frame's permissions policy: camera and microphone (and media that starts by itself) for the chat page's
 * own origin only; a page of any other origin the chat navigates to is granted nothing.
 */
export function chatFramePolicy(origin: string): string {
  return `camera ${origin}; microphone ${origin}; autoplay ${origin}`;
}

/**
 * The frame's sandbox: the hosted-page rule (its origin's storage only apart from the app's own origin), plus
 * what a chat needs that cannot reach the app: forms, dialogs, downloads and windows that keep the sandbox.
 */
export function chatFrameSandbox(page: string, origin: string, app?: string): string {
  return `${frameSandbox(page, origin, app)} allow-forms allow-popups allow-modals allow-downloads`;
}
