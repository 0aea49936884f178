/*
 * Runs the upload with a fake sender handed to the provider's constructor, so the form, the
 * headers and the failure results are checked without a network. Auth is registered before each
 * test because the provider reads its token from AuthService.
 */
import { AuthService } from "../../core/auth/AuthService";
import type { PickedImage } from "../../core/platform/ImagePicker";
import { registerAuth } from "../../test/fakeServices";
import { UploaderProvider } from "./UploaderProvider";

const picture: PickedImage = {
  name: "IMG_0001.jpg",
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }),
};

/**
 * Takes a function rather than a ready reply: a Response body can be read only once, and a
 * rejection should arise at the moment of sending.
 */
function sender(answer: () => Promise<Response>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const send = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  });
  return { calls, send };
}

describe("UploaderProvider.uploadPicture", () => {
  beforeEach(async () => {
    await registerAuth();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("sends the field id first, then the picture as octet-stream, with both token headers even when empty", async () => {
    AuthService.to().setToken("");
    const body = JSON.stringify({ Data: {}, Message: { Type: "success", Text: "ok" }, Status: 2 });
    const { calls, send } = sender(async () => new Response(body, { status: 200 }));
    const reply = await new UploaderProvider(send).uploadPicture(picture);
    expect(reply?.status).toBe(2);
    const { url, init } = calls[0]!;
    expect(url).toMatch(/\/uploader\/picture$/);
    expect(init.headers).toEqual({ Token: "", Authorization: "Bearer " });
    const form = init.body as FormData;
    // FormData keeps the order of the append calls, so this pins "id" before "file".
    expect([...form.keys()]).toEqual(["id", "file"]);
    expect(form.get("id")).toBe('{"Stage":6}');
    // The blob was typed image/jpeg; the type changes while the name and the 3 bytes stay.
    const file = form.get("file") as File;
    expect([file.name, file.type, file.size]).toEqual(["IMG_0001.jpg", "application/octet-stream", 3]);
  });

  it.each([
    [
      "an HTTP 500",
      async () => new Response('{"Data":{},"Message":{"Type":"e","Text":"x"},"Status":2}', { status: 500 }),
    ],
    ["an unreadable body", async () => new Response("<html>", { status: 200 })],
    ["no connection", async () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("gives nothing for %s", async (_, answer) => {
    expect(await new UploaderProvider(sender(answer).send).uploadPicture(picture)).toBeNull();
  });

  it("aborts an upload that is never answered", async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, as a fetch without an answer would; if the provider
    // passed no signal, the upload would stay pending.
    const hanging = (_: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
      );
    const upload = new UploaderProvider(hanging).uploadPicture(picture);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(upload).resolves.toBeNull();
    vi.useRealTimers();
  });
});
