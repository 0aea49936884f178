/*
 * Draws the address as a data-URL image, remade whenever `address` changes. Until the first image
 * is ready, an empty box with the same class holds its place.
 */
import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { log } from "../../core/log/log";
import styles from "./Tfa.module.css";

/** The QR code of a provisioning address: black on white, 174 square, automatic version, error level L. */
export function ProvisioningQr({ address }: { address: string }) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount or a new address, so a late result for an old address cannot replace the
    // newer one.
    let live = true;
    // 348 is twice the displayed 174, which keeps the image sharp on dense screens.
    QRCode.toDataURL(address, { errorCorrectionLevel: "L", margin: 2, width: 348 }).then(
      (url) => live && setImage(url),
      (error: unknown) => log.warn("QR code not made", error),
    );
    return () => {
      live = false;
    };
  }, [address]);
  if (!image) return <div className={styles.tfaQr} aria-hidden="true" />;
  return (
    <img className={styles.tfaQr} src={image} width={174} height={174} alt="کد QR" data-testid="tfa-qr" />
  );
}
