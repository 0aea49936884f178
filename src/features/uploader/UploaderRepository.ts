import type { PickedImage } from "../../core/platform/ImagePicker";
import { UploaderProvider } from "./UploaderProvider";

/** Forwards the upload unchanged to its provider. */
export class UploaderRepository {
  constructor(readonly provider: UploaderProvider = new UploaderProvider()) {}

  uploadPicture(picture: PickedImage) {
    return this.provider.uploadPicture(picture);
  }
}
