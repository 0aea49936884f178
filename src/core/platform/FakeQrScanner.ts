import type { QrScanListener, QrScanner, QrScanSession, ScannedCode } from "./QrScanner";

/** A readable code as the camera would report it. */
export function textCode(text: string): ScannedCode {
  return { text, format: "QR_CODE", rawBytes: new TextEncoder().encode(text) };
}

/**
 * Test stand-in for the camera: answers the permission it was told, then reports the codes it was given and
 * whatever a test `scan`s while a session is open.
 */
export class FakeQrScanner implements QrScanner {
  private listener: QrScanListener | null = null;
  starts = 0;
  stops = 0;

  constructor(
    private readonly granted = true,
    private readonly queued: readonly ScannedCode[] = [],
  ) {}

  static answering(granted: boolean, texts: readonly string[]): FakeQrScanner {
    return new FakeQrScanner(granted, texts.map(textCode));
  }

  get running(): boolean {
    return this.listener !== null;
  }

  async start(_host: HTMLElement, listener: QrScanListener): Promise<QrScanSession> {
    this.starts++;
    listener.onPermissionSet(this.granted);
    if (this.granted) {
      this.listener = listener;
      // Reported after the page has its session, as a real camera needs a moment before the first frame.
      setTimeout(() => {
        for (const code of this.queued) if (this.listener === listener) listener.onCode(code);
      }, 0);
    }
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        this.stops++;
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  /** The camera recognises `code` in the open session, if any. */
  scan(code: ScannedCode): void {
    this.listener?.onCode(code);
  }
}
