/*
 * Passes a picture on to the repository and returns its promise untouched, so null still means
 * that no usable reply came.
 */
import type { PickedImage } from "../../core/platform/ImagePicker";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { UploaderRepository } from "./UploaderRepository";

/** Sends the selfie of identity verification; holds no state. */
export class UploaderController {
  constructor(readonly repository: UploaderRepository = new UploaderRepository()) {}

  uploadPicture(picture: PickedImage): Promise<ResponseModel | null> {
    return this.repository.uploadPicture(picture);
  }
}
