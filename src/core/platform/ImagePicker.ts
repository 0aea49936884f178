import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { isNative } from "./isNative";

export type ImageSource = "camera" | "gallery";

/** A picture as the picker gave it: its content and the base name of its file. */
export interface PickedImage {
  name: string;
  blob: Blob;
}

/** One picture from the camera or the gallery. */
export interface ImagePicker {
  /** The picture, or null when the user cancelled. Rejects when the picker itself failed. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** Capacitor's errors for a pick the user backed out of; every other error is a failure of the picker. */
const CANCELLED = /cancel/i;

function baseName(path: string, fallback: string): string {
  const name = path.split(/[/\\]/).pop()?.split("?")[0] ?? "";
  return name || fallback;
}

/** The camera plugin on the phone; the picture is read from the file the plugin wrote. */
class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { name: baseName(photo.path ?? photo.webPath, `selfie.${photo.format}`), blob };
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}

/**
 * A file input in a browser: `capture` lets a phone's browser open its camera; on a computer both give the
 * file chooser. A chooser closed without a file fires "cancel".
 */
class BrowserImagePicker implements ImagePicker {
  pick(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "");
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        resolve(file ? { name: file.name, blob: file } : null);
      });
      input.addEventListener("cancel", () => resolve(null));
      input.click();
    });
  }
}

/**
 * Test stand-in: answers each pick with what the test put next (a picture, null for a cancel, an error).
 * @public
 */
export class FakeImagePicker implements ImagePicker {
  readonly sources: ImageSource[] = [];
  next: PickedImage | null | Error = null;

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

let instance: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  instance ??= isNative() ? new NativeImagePicker() : new BrowserImagePicker();
  return instance;
}

/** @public lets a test put a fake in */
export function setImagePicker(value: ImagePicker | null): void {
  instance = value;
}
