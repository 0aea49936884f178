/*
 * Turns the raw request body into a form and hands its id and picture to verification for the
 * signed-in user. A wrong content type and a body that cannot be parsed end in the same refusal,
 * while an absent file goes on as null for verification to judge.
 */
import { ExchangeError } from "../exchange/ExchangeError";
import { type UploadedPicture, verificationTexts } from "../exchange/Verification";
import type { SignedInCall } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

/** The selfie of identity verification, sent as a multipart form: the field "id" and the file "file". */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.postSignedIn("/uploader/picture", async (call) => {
    const form = await multipartForm(call);
    const id = form.get("id");
    exchange.verification.submitPackage(call.user, typeof id === "string" ? id : "", await picture(form));
    return ok({}, verificationTexts.uploaded);
  });
};

async function multipartForm(call: SignedInCall): Promise<FormData> {
  const contentType = headerText(call.headers["content-type"]);
  // Lower case is used only for this comparison. The header is passed on unchanged below, because
  // it carries the boundary and that is case-sensitive.
  if (!contentType.toLowerCase().startsWith("multipart/form-data"))
    throw new ExchangeError(verificationTexts.noPicture);
  try {
    // Response does the multipart parsing. The await has to stay inside the try, or a failed parse
    // would reject past the catch.
    return await new Response(new Uint8Array(call.rawBody), {
      headers: { "content-type": contentType },
    }).formData();
  } catch {
    throw new ExchangeError(verificationTexts.noPicture);
  }
}

async function picture(form: FormData): Promise<UploadedPicture | null> {
  const file = form.get("file");
  // A form entry can be absent or plain text; neither is a file, so both give null.
  if (file === null || typeof file === "string") return null;
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? "") : (value ?? "");
}
