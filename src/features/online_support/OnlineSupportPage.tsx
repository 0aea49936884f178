import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { AuthService } from "../../core/auth/AuthService";
import { chatFramePolicy, chatFrameSandbox, chatOrigin, chatPageUrl } from "./chatAddress";
import styles from "./OnlineSupport.module.css";

/**
 * The support chat, a page of its own origin, filling the screen below the status area. It is told the user's
 * name; only its origin may use the camera and microphone, and it cannot navigate the app itself away.
 */
function OnlineSupportView() {
  const [source] = useState(() => {
    const origin = chatOrigin();
    return origin ? { origin, url: chatPageUrl(origin, AuthService.to().getUsername() ?? "") } : null;
  });
  if (!source) return <p className={styles.failed}>نشانی پشتیبانی آنلاین تنظیم نشده است.</p>;
  return (
    <div className={styles.page}>
      <iframe
        className={styles.frame}
        title="پشتیبانی آنلاین"
        src={source.url}
        allow={chatFramePolicy(source.origin)}
        sandbox={chatFrameSandbox(source.url, source.origin)}
        referrerPolicy="no-referrer"
        data-testid="chat-frame"
      />
    </div>
  );
}

export default definePage({ View: OnlineSupportView });
