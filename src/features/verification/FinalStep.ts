import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import type { PickedImage } from "../../core/platform/ImagePicker";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackSuccess, snackUnSuccess } from "../../core/snack/snackbar";
import type { AuthController } from "../profile";
import { StageCode } from "../profile";
import type { UploaderController } from "../uploader";

export interface FinalStepDeps {
  controller: AuthController;
  uploader: UploaderController;
  /** Shows (true) or hides (false) the page's busy overlay. */
  onBusy: (busy: boolean) => void;
  open?: (location: string) => Promise<unknown>;
}

/**
 * The selfie step's final chain: the name and the national code are stored again, then the picture is
 * uploaded, which puts the identity package under review. It stops at the first call that fails. It lives
 * outside the step's component, which the chain's own profile reloads discard and rebuild, and it runs once
 * at a time, so a second press while it runs sends nothing.
 */
export class FinalStep {
  private running = false;

  constructor(private readonly deps: FinalStepDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(picture: PickedImage): Promise<void> {
    if (this.running) return;
    this.running = true;
    const { onBusy } = this.deps;
    onBusy(true);
    try {
      await this.chain(picture);
    } finally {
      this.running = false;
      onBusy(false);
    }
  }

  private async chain(picture: PickedImage): Promise<void> {
    const { controller, uploader, onBusy } = this.deps;
    // Both are read before any reload can replace the record that holds the user's edits.
    const name = controller.profileMine.FullName ?? "";
    const code = controller.profileMine.NationalityCode ?? "";
    if (!succeeded(await controller.persistSelfi(StageCode.fullName, name))) return;
    void controller.mine();
    if (!succeeded(await controller.persistSelfi(StageCode.nationalityCode, code))) return;
    onBusy(true);
    void controller.mine();
    const reply = await uploader.uploadPicture(picture);
    // An upload without a reply only hides the overlay: the picture is still picked, so a press sends again.
    if (!reply) return;
    if (!succeeded(reply)) {
      snackUnSuccess(reply.message.text);
      return;
    }
    void controller.mine();
    snackSuccess(reply.message.text);
    await (this.deps.open ?? ((location) => navigation.to(location)))(Routes.HOME_BEFORE_LOGIN);
  }
}
