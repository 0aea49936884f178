/*
 * Checks the last step of identity verification, which stores the name and national code again and
 * then uploads the picture, reporting busy around the work. An AuthController loads the profile
 * from a scripted server, while fakes passed to FinalStep record the upload, the busy values and
 * the page opened. Each test scripts the replies, runs the step and reads back requests, messages
 * and flags.
 */
import type { PickedImage } from "../../core/platform/ImagePicker";
import { registry } from "../../core/registry/Registry";
import { ResponseModel } from "../../core/request/ResponseModel";
import { snackbars } from "../../core/snack/snackbar";
import { registerAuth } from "../../test/fakeServices";
import { envelope, ScriptedServer } from "../../test/ScriptedServer";
import { AuthController } from "../profile/AuthController";
import { profileData } from "../profile/testing";
import { StreamProvider } from "../stream/StreamProvider";
import type { UploaderController } from "../uploader/UploaderController";
import { FinalStep } from "./FinalStep";

const picture: PickedImage = { name: "selfie.png", blob: new Blob([new Uint8Array([1, 2, 3])]) };

async function setUp(upload: () => Promise<ResponseModel | null>) {
  await registerAuth();
  snackbars.items = [];
  registry.put(StreamProvider, { initTrading: vi.fn() } as unknown as StreamProvider);
  const server = new ScriptedServer().install();
  server.reply("profile/mine", envelope(2, profileData({ FullName: "سارا", NationalityCode: "0499370899" })));
  const controller = new AuthController();
  // Must finish before the step runs: the name sent as stage 4 comes from this loaded profile.
  await controller.mine();
  const uploadPicture = vi.fn(upload);
  // Keeps the onBusy values in order, so a test can check the whole sequence and not just the
  // final state.
  const busy: boolean[] = [];
  const open = vi.fn(() => Promise.resolve(false));
  const step = new FinalStep({
    controller,
    uploader: { uploadPicture } as unknown as UploaderController,
    onBusy: (value) => busy.push(value),
    open,
  });
  return { server, controller, uploadPicture, busy, open, step };
}

const reply = (status: number, text: string) => ResponseModel.fromJson(envelope(status, {}, text));

describe("FinalStep", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("sends the edited name and code again, uploads, and reports the server's success", async () => {
    const { server, controller, uploadPicture, busy, open, step } = await setUp(async () =>
      reply(2, "بارگذاری شد"),
    );
    server.reply("profile/persist", envelope(2));
    // Changed after loading, so stage 5 has to carry this code and not 0499370899 from the
    // profile.
    controller.profileNationalityCode = "0012345679";
    await step.run(picture);
    expect(server.sent("profile/persist").map((c) => c.body)).toEqual([
      { stage: "4", data: "سارا" },
      { stage: "5", data: "0012345679" },
    ]);
    // "every" also passes on an empty list, but the comparison above has already fixed the list at
    // two requests.
    expect(server.sent("profile/persist").every((c) => !("sideEffect" in c.headers))).toBe(true);
    expect(uploadPicture).toHaveBeenCalledWith(picture);
    expect(snackbars.items.map((s) => [s.kind, s.text])).toContainEqual(["success", "بارگذاری شد"]);
    expect(open).toHaveBeenCalledWith("/home_before_login");
    expect(busy.at(-1)).toBe(false);
  });

  it("stops at a refused name: nothing more is sent and the overlay goes", async () => {
    const { server, uploadPicture, busy, step } = await setUp(async () => reply(2, "x"));
    server.reply("profile/persist", envelope(1, {}, "نام معتبر نیست"));
    await step.run(picture);
    // The single request is the name; its refusal stops the run before the code is stored.
    expect(server.sent("profile/persist")).toHaveLength(1);
    expect(uploadPicture).not.toHaveBeenCalled();
    // The exact list shows that the overlay goes on once and off once, even when the run ends
    // early.
    expect(busy).toEqual([true, false]);
  });

  it("shows a refused upload's text, says nothing of an upload without an answer, and sends once per press", async () => {
    // The upload function reads this variable when it is called, so setting it to null below
    // changes the second run's answer.
    let answer: ResponseModel | null = reply(1, "فایل ارسال شده تصویر نیست.");
    const { server, uploadPicture, step } = await setUp(async () => answer);
    server.reply("profile/persist", envelope(2));
    await step.run(picture);
    answer = null;
    const first = step.run(picture);
    // Pressed while the run before it is unfinished, so it is ignored. The two uploads counted
    // below are one from the refused run and one from "first"; a third would mean this press got
    // through.
    void step.run(picture);
    await first;
    expect(uploadPicture).toHaveBeenCalledTimes(2);
    // The exact list holds just the refusal from the first run, so the null answer added no
    // message.
    expect(snackbars.items.map((s) => [s.kind, s.text])).toEqual([
      ["unsuccess", "فایل ارسال شده تصویر نیست."],
    ]);
  });
});
