import { type Barcode, BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";
import { log } from "../log/log";
import { FakeQrScanner } from "./FakeQrScanner";
import { isNative } from "./isNative";

/** One recognised code. `text` is empty when the code's content is not readable text. */
export interface ScannedCode {
  text: string;
  format: string;
  rawBytes: Uint8Array | null;
}

export interface QrScanListener {
  /** Whether the camera could be opened: false after a refused permission or without a camera. */
  onPermissionSet(granted: boolean): void;
  /** Called for every code the camera recognises until the session stops. */
  onCode(code: ScannedCode): void;
}

export interface QrScanSession {
  /** Releases the camera. Safe to call more than once. */
  stop(): Promise<void>;
}

/** The back camera, reading codes. */
export interface QrScanner {
  /** Opens the camera with its preview in `host`. Never rejects: a camera that cannot open is reported. */
  start(host: HTMLElement, listener: QrScanListener): Promise<QrScanSession>;
}

const NO_SESSION: QrScanSession = { stop: async () => {} };

/**
 * The plugin draws the camera behind the web view, so while it runs the page must let it through: this class
 * on the document makes every layer transparent except the scanner page's own overlay.
 */
const NATIVE_SCANNING_CLASS = "qr-native-scanning";

function fromBarcode(barcode: Barcode): ScannedCode {
  return {
    text: barcode.rawValue,
    format: barcode.format,
    rawBytes: barcode.bytes ? Uint8Array.from(barcode.bytes) : null,
  };
}

/** ML Kit on the phone; every barcode format is read. */
class NativeQrScanner implements QrScanner {
  async start(_host: HTMLElement, listener: QrScanListener): Promise<QrScanSession> {
    if (!(await this.permitted())) {
      listener.onPermissionSet(false);
      return NO_SESSION;
    }
    listener.onPermissionSet(true);
    const root = document.documentElement;
    root.classList.add(NATIVE_SCANNING_CLASS);
    const handle = await BarcodeScanner.addListener("barcodesScanned", (event) => {
      for (const barcode of event.barcodes) listener.onCode(fromBarcode(barcode));
    });
    let stopped = false;
    const session: QrScanSession = {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        root.classList.remove(NATIVE_SCANNING_CLASS);
        await handle.remove().catch((error) => log.warn("scanner listener not removed", error));
        await BarcodeScanner.stopScan().catch((error) => log.warn("scanner not stopped", error));
      },
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      log.warn("scanner did not start", error);
      await session.stop();
    }
    return session;
  }

  private async permitted(): Promise<boolean> {
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      return camera === "granted" || camera === "limited";
    } catch (error) {
      log.warn("camera permission not answered", error);
      return false;
    }
  }
}

/** Frames are scaled down to this many pixels on their long side; enough for a code that fills the frame. */
const MAX_FRAME_SIDE = 640;
/** Decoding every animation frame would heat a phone for nothing; a few times a second reads as instant. */
const DECODE_INTERVAL_MS = 120;

/** A browser: the camera through getUserMedia into a video element; its frames go through a canvas to jsQR. */
class BrowserQrScanner implements QrScanner {
  async start(host: HTMLElement, listener: QrScanListener): Promise<QrScanSession> {
    let stream: MediaStream;
    let decodeFrame: typeof import("./decodeQrFrame").decodeFrame;
    try {
      // The decoder is only needed in a browser, so the phone's bundle of this page does not carry it.
      ({ decodeFrame } = await import("./decodeQrFrame"));
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: "environment" },
        audio: false,
      });
    } catch (error) {
      log.warn("camera not opened", error);
      listener.onPermissionSet(false);
      return NO_SESSION;
    }
    listener.onPermissionSet(true);

    const video = document.createElement("video");
    video.className = "qr-video";
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    host.append(video);
    video.play().catch((error) => log.warn("camera preview not played", error));

    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    let frame = 0;
    let lastDecode = 0;
    let stopped = false;

    const tick = (now: number) => {
      if (stopped) return;
      if (context && video.videoWidth > 0 && now - lastDecode >= DECODE_INTERVAL_MS) {
        lastDecode = now;
        const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const code = decodeFrame(context.getImageData(0, 0, canvas.width, canvas.height));
        if (code) listener.onCode(code);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    return {
      stop: async () => {
        stopped = true;
        cancelAnimationFrame(frame);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        video.remove();
      },
    };
  }
}

declare global {
  interface Window {
    /** Journeys set this before the app loads to scan these texts without a camera. */
    __qrScan?: { granted: boolean; codes: string[] };
  }
}

let instance: QrScanner | null = null;

export function qrScanner(): QrScanner {
  if (instance) return instance;
  // Scripted scans exist only in the journeys' test build; a release bundle does not contain the hook at all.
  const scripted =
    import.meta.env.MODE === "e2e" && typeof window !== "undefined" ? window.__qrScan : undefined;
  if (isNative()) instance = new NativeQrScanner();
  else if (scripted) instance = FakeQrScanner.answering(scripted.granted, scripted.codes);
  else instance = new BrowserQrScanner();
  return instance;
}

export function setQrScanner(scanner: QrScanner): void {
  instance = scanner;
}
