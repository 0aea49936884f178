import { makeAutoObservable } from "mobx";
import type { ImagePicker, ImageSource, PickedImage } from "../../core/platform/ImagePicker";

/**
 * The selfie step's choices: the sample dialog, the picker sheet, and the picked picture. The picture lives
 * with the step, so a reload of the profile, which rebuilds the step, sets it aside.
 */
export class SelfieStepState {
  imageFile: PickedImage | null = null;
  hasImage = false;
  sheetOpen = false;
  sampleOpen = false;

  constructor(private readonly picker: () => ImagePicker) {
    makeAutoObservable<this, "picker">(this, { picker: false });
  }

  setSheetOpen(open: boolean): void {
    this.sheetOpen = open;
  }

  setSampleOpen(open: boolean): void {
    this.sampleOpen = open;
  }

  /** A choice of the sheet: the sheet closes and the picker opens at once, within the user's tap. */
  choose(source: ImageSource): Promise<void> {
    this.sheetOpen = false;
    return this.onImageButtonPressed(source);
  }

  async onImageButtonPressed(source: ImageSource): Promise<void> {
    try {
      this.setImageFile(await this.picker().pick(source));
    } catch (error) {
      console.warn("image picker failed", error);
    }
  }

  setImageFile(picture: PickedImage | null): void {
    this.imageFile = picture;
    this.hasImage = picture !== null;
  }

  /** "Upload again": back to the two buttons; the picture stays until the next pick replaces it. */
  pickAgain(): void {
    this.hasImage = false;
  }
}
