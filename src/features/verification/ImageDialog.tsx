/*
 * Shows a zoomable sample image in a Radix dialog whose visibility belongs entirely to the parent.
 * It keeps no open state of its own: the dialog's close requests and the overlay registration both
 * end in `onClose`, and the dialog goes away once the parent passes `open` as false.
 */
import * as Dialog from "@radix-ui/react-dialog";
import { useEffect } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { registerOverlay } from "../../core/navigation/overlays";
import styles from "./Verification.module.css";

const fill = { width: "100%", height: "100%" };
/**
 * Spreads `fill` so the content is as large as the wrapper; without that size, flex centring would
 * have no spare room to work in.
 */
const centred = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" };

/** The sample selfie, over the page: pinch or double tap to zoom, drag to move; a tap outside closes it. */
export function ImageDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The return value of `registerOverlay` becomes the effect's cleanup, run on closing, on unmount
  // and whenever `onClose` changes identity.
  useEffect(() => (open ? registerOverlay(onClose) : undefined), [open, onClose]);
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="dialog-overlay" />
        <Dialog.Content
          className={styles.imageDialog}
          aria-describedby={undefined}
          data-testid="sample-dialog"
        >
          <Dialog.Title className="sr-only">نمونه تصویر سلفی</Dialog.Title>
          <TransformWrapper doubleClick={{ mode: "toggle" }} minScale={1} maxScale={4} centerOnInit>
            <TransformComponent wrapperStyle={fill} contentStyle={centred}>
              <img className={styles.sampleImage} src="assets/images/sample.jpg" alt="نمونه تصویر سلفی" />
            </TransformComponent>
          </TransformWrapper>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
