import jsQR from "jsqr";
import type { ScannedCode } from "./QrScanner";

/** A QR code in one camera frame, or null when the frame holds none. Content that is not text reads as "". */
export function decodeFrame(image: Pick<ImageData, "data" | "width" | "height">): ScannedCode | null {
  const found = jsQR(image.data, image.width, image.height, { inversionAttempts: "attemptBoth" });
  if (!found) return null;
  return { text: found.data, format: "QR_CODE", rawBytes: Uint8Array.from(found.binaryData) };
}
