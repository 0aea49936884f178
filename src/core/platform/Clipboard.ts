import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import { log } from "../log/log";
import { isNative } from "./isNative";

/** Puts text on the system clipboard. `write` resolves true only when the text is there. */
export interface Clipboard {
  write(text: string): Promise<boolean>;
}

class NativeClipboard implements Clipboard {
  async write(text: string): Promise<boolean> {
    try {
      await CapacitorClipboard.write({ string: text });
      return true;
    } catch (error) {
      log.warn("clipboard write failed", error);
      return false;
    }
  }
}

class BrowserClipboard implements Clipboard {
  async write(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      log.warn("clipboard write failed", error);
      return false;
    }
  }
}

/** Test stand-in: remembers what was written; `fails` makes every write fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fails = false;

  async write(text: string): Promise<boolean> {
    if (this.fails) return false;
    this.written.push(text);
    return true;
  }
}

let instance: Clipboard | null = null;

export function clipboard(): Clipboard {
  instance ??= isNative() ? new NativeClipboard() : new BrowserClipboard();
  return instance;
}

/** @public lets a test put a fake in */
export function setClipboard(value: Clipboard): void {
  instance = value;
}
