import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { log } from "../../core/log/log";
import { themeColor } from "../../shared/themeColor";
import styles from "./DepositCrypto.module.css";

/** Drawn at twice its size on screen, so the modules stay sharp on a phone's dense screen. */
const PIXELS = 2 * 154;

/**
 * An address as a QR code: black square modules on white, 174 square with a quiet margin of 10, error level
 * L, the smallest version that holds the text.
 */
export function AddressQr({ address }: { address: string }) {
  const [image, setImage] = useState<{ address: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(address, {
      errorCorrectionLevel: "L",
      margin: 0,
      width: PIXELS,
      color: { dark: themeColor("qr-dark"), light: themeColor("qr-light") },
    }).then(
      (url) => live && setImage({ address, url }),
      (error: unknown) => log.warn("QR code not made", error),
    );
    return () => {
      live = false;
    };
  }, [address]);
  const current = image?.address === address ? image.url : null;
  return (
    <div className={styles.qr} data-testid="deposit-qr">
      {current ? <img src={current} width={154} height={154} alt="کد QR آدرس" /> : null}
    </div>
  );
}
