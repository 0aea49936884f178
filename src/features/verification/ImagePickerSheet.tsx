/*
 * Offers two image sources in a bottom drawer and passes the chosen one to the parent. The sheet
 * neither opens a picker nor closes itself on a choice: `onChoose` must do both, as
 * `SelfiFieldState.choose` does by clearing `sheetOpen` before it picks. Dismissing the drawer
 * goes through `onClose` instead and chooses nothing.
 */
import { useEffect } from "react";
import { Drawer } from "vaul";
import { registerOverlay } from "../../core/navigation/overlays";
import type { ImageSource } from "../../core/platform/ImagePicker";
import styles from "./Verification.module.css";
import { verificationTexts } from "./verificationTexts";

/** The bottom sheet of the selfie step: the picture from the gallery or from the camera. */
export function ImagePickerSheet({
  open,
  onClose,
  onChoose,
}: {
  open: boolean;
  onClose: () => void;
  onChoose: (source: ImageSource) => void;
}) {
  // Registered only while open. A parent that passes an inline `onClose` causes a new registration
  // on each of its renders, with the previous effect's cleanup run first.
  useEffect(() => (open ? registerOverlay(onClose) : undefined), [open, onClose]);
  return (
    <Drawer.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Drawer.Portal>
        <Drawer.Overlay className={styles.sheetOverlay} />
        <Drawer.Content className={styles.pickerSheet} dir="rtl" aria-describedby={undefined}>
          <Drawer.Title className="sr-only">{verificationTexts.uploadSelfie}</Drawer.Title>
          <button
            type="button"
            className={`raised-button ${styles.pickerButton}`}
            data-testid="pick-gallery"
            onClick={() => onChoose("gallery")}
          >
            {verificationTexts.gallery}
          </button>
          <button
            type="button"
            className={`raised-button ${styles.pickerButton}`}
            data-testid="pick-camera"
            onClick={() => onChoose("camera")}
          >
            {verificationTexts.camera}
          </button>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
