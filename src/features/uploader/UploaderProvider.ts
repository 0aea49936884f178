import { AuthService } from "../../core/auth/AuthService";
import { apiOrigin } from "../../core/config/Config";
import { requestTimeoutMs } from "../../core/config/settings";
import { log } from "../../core/log/log";
import type { PickedImage } from "../../core/platform/ImagePicker";
import { ResponseModel } from "../../core/request/ResponseModel";

/** The "id" field of the upload: the selfie's stage code as a JSON number. */
const UPLOAD_ID = JSON.stringify({ Stage: 6 });

export type Send = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The selfie upload: a multipart POST made here rather than through the request layer, so it shows nothing
 * itself. The picture is handed to the form as the picker gave it (a file is read as it is sent, not first),
 * as octet-stream. It ends like every other call: unanswered after the request time-out, it is aborted.
 */
export class UploaderProvider {
  constructor(private readonly send: Send = (url, init) => fetch(url, init)) {}

  async uploadPicture(picture: PickedImage): Promise<ResponseModel | null> {
    const token = AuthService.to().token;
    const form = new FormData();
    form.append("id", UPLOAD_ID);
    form.append("file", picture.blob.slice(0, picture.blob.size, "application/octet-stream"), picture.name);
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException("no answer in time", "TimeoutError")),
      requestTimeoutMs(),
    );
    try {
      const reply = await this.send(`${apiOrigin()}/uploader/picture`, {
        method: "POST",
        headers: { Token: token, Authorization: `Bearer ${token}` },
        body: form,
        signal: abort.signal,
      });
      const text = new TextDecoder("utf-8").decode(await reply.arrayBuffer());
      if (reply.status !== 200) return null;
      return ResponseModel.fromJson(JSON.parse(text));
    } catch (error) {
      log.warn("picture upload failed", error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
