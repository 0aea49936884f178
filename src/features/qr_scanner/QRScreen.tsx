import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { qrScanner } from "../../core/platform/QrScanner";
import { registry } from "../../core/registry/Registry";
import styles from "./QRScreen.module.css";
import { QRScreenController } from "./QRScreenController";
import { useScanFrameSize } from "./scanFrameSize";

/** The back camera across the whole page with the scanning frame in its middle. */
export const QRScreen = observer(function QRScreen() {
  const controller = registry.find(QRScreenController);
  const camera = useRef<HTMLDivElement>(null);
  const frame = useScanFrameSize();

  useEffect(() => {
    const host = camera.current;
    if (!host) return;
    let live = true;
    const opened = qrScanner().start(host, {
      onPermissionSet: (granted) => {
        if (live) controller.onPermissionSet(granted);
      },
      onCode: (code) => {
        if (live) controller.onCode(code);
      },
    });
    // The camera may still be opening when the page leaves: it is released as soon as it is open.
    return () => {
      live = false;
      void opened.then((session) => session.stop());
    };
  }, [controller]);

  return (
    <div className={styles.qrScreen} data-testid="qr-screen">
      <div ref={camera} className={styles.qrCamera} />
      <div className={styles.qrOverlay} aria-hidden="true">
        <div className={styles.qrCutout} data-testid="qr-cutout" style={{ width: frame, height: frame }} />
      </div>
      {controller.message ? (
        <div role="status" className={styles.qrMessage}>
          {controller.message}
        </div>
      ) : null}
    </div>
  );
});
