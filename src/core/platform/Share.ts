import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share as CapacitorShare } from "@capacitor/share";
import { clipboard } from "./Clipboard";
import { isNative } from "./isNative";

/**
 * What became of a shared text: the sheet took it, or, where there is no sheet, it was put on the clipboard
 * (or could not be), so the caller can tell the user which.
 */
export type ShareOutcome = "shared" | "copied" | "copyFailed" | "notShared";

/** The system share sheet. `shareFile` resolves true when the sheet (or its fallback) took the file. */
export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
  /** Shares a file alone, without text. `name` is a bare file name; an earlier file of that name is replaced. */
  shareFile(name: string, bytes: Uint8Array, mimeType: string): Promise<boolean>;
}

/** Only a bare name: nothing from outside may choose where in the file system a file goes. */
function isBareFileName(name: string): boolean {
  return /^[\w.-]+$/.test(name) && !name.startsWith(".");
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

/** On the phone: the file is written to the app's temporary (cache) directory and its address shared. */
class NativeShare implements Share {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await CapacitorShare.share({ text });
      return "shared";
    } catch {
      return "notShared";
    }
  }

  async shareFile(name: string, bytes: Uint8Array): Promise<boolean> {
    if (!isBareFileName(name)) return false;
    try {
      const written = await Filesystem.writeFile({
        path: name,
        data: base64Of(bytes),
        directory: Directory.Cache,
      });
      await CapacitorShare.share({ files: [written.uri] });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * In a browser: the Web Share API where it takes the content; otherwise a text is copied to the clipboard
 * and a file downloaded.
 */
class BrowserShare implements Share {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (error) {
        if ((error as Error).name === "AbortError") return "notShared";
      }
    }
    return (await clipboard().write(text)) ? "copied" : "copyFailed";
  }

  async shareFile(name: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
    if (!isBareFileName(name)) return false;
    const file = new File([bytes as BlobPart], name, { type: mimeType });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (error) {
        if ((error as Error).name === "AbortError") return false;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

/** Test stand-in: keeps what was shared; `fails` makes every share fail. */
export class FakeShare implements Share {
  readonly texts: string[] = [];
  readonly files: { name: string; bytes: Uint8Array; mimeType: string }[] = [];
  fails = false;

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.fails) return "notShared";
    this.texts.push(text);
    return "shared";
  }

  async shareFile(name: string, bytes: Uint8Array, mimeType: string): Promise<boolean> {
    if (this.fails || !isBareFileName(name)) return false;
    const at = this.files.findIndex((file) => file.name === name);
    if (at >= 0) this.files.splice(at, 1);
    this.files.push({ name, bytes, mimeType });
    return true;
  }
}

let instance: Share | null = null;

export function share(): Share {
  instance ??= isNative() ? new NativeShare() : new BrowserShare();
  return instance;
}

export function setShare(value: Share): void {
  instance = value;
}
