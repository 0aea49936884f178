import DOMPurify from "dompurify";
import type { MouseEvent } from "react";
import { urlLauncher } from "../core/platform/UrlLauncher";
import { snackWarning } from "../core/snack/snackbar";
import styles from "./ServerHtml.module.css";

const CANNOT_OPEN = "امکان باز کردن این لینک وجود ندارد.";

/**
 * Elements that navigate or submit by themselves (an image map's areas, forms, a refresh, a base address):
 * none of them may reach the screen, so the only way out of a note is a link tap the handler below catches.
 */
const NAVIGATING_TAGS = ["map", "area", "form", "meta", "base"];

/** HTML the server sent, with every script, event handler, self-navigating element and unsafe address taken out. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "input", ...NAVIGATING_TAGS],
    FORBID_ATTR: ["style", "usemap"],
  });
}

/** Only https addresses leave the app, and only through the URL launcher, never inside the app's own view. */
export function openableLink(href: string | null): string | null {
  if (!href) return null;
  try {
    return new URL(href).protocol === "https:" ? href : null;
  } catch {
    return null;
  }
}

async function open(href: string | null): Promise<void> {
  const url = openableLink(href);
  if (url && (await urlLauncher().launch(url))) return;
  snackWarning(CANNOT_OPEN);
}

/** A fragment of server HTML (notes on a deposit or withdrawal), sanitised; nothing when there is none. */
export function ServerHtml({ html, testId }: { html: string | null | undefined; testId?: string }) {
  if (!html) return null;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link) return;
    event.preventDefault();
    void open(link.getAttribute("href"));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are focusable and open on Enter as clicks
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only catches clicks on the links inside
    <div
      className={styles.html}
      data-testid={testId}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just above
      dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }}
    />
  );
}
