import { makeAutoObservable } from "mobx";
import { digitFieldText } from "../../core/format/digitFieldText";
import { log } from "../../core/log/log";
import type { ImagePicker, ImageSource, PickedImage } from "../../core/platform/ImagePicker";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { AuthController } from "../profile";
import { StageCode } from "../profile";
import { filterName } from "./nameFilter";
import { type IdentityKind, itemLabel, verificationTexts } from "./verificationTexts";

type TypedKind = Exclude<IdentityKind, "nationalityCard">;

const stageOf: Record<TypedKind, string> = {
  name: StageCode.fullName,
  nationalityCode: StageCode.nationalityCode,
};

/**
 * One of the last three steps. The name or national code is first sent by its own button; once stored, edits
 * are kept in the profile record, unsent, until the selfie step's final chain sends them. The selfie step
 * keeps the picked picture, which a reload of the profile, rebuilding the step, sets aside.
 */
export class SelfiFieldState {
  text = "";
  submitting = false;
  imageFile: PickedImage | null = null;
  hasImage = false;
  sheetOpen = false;
  sampleOpen = false;

  constructor(
    readonly kind: IdentityKind,
    private readonly controller: AuthController,
    private readonly picker: () => ImagePicker,
  ) {
    this.text = this.stored ?? "";
    makeAutoObservable<this, "controller" | "picker">(this, {
      kind: false,
      controller: false,
      picker: false,
    });
  }

  get label(): string {
    return itemLabel[this.kind];
  }

  /** The item's value in the profile; absent until it has been stored once, and always for the selfie. */
  get stored(): string | null {
    const profile = this.controller.profileMine;
    if (this.kind === "name") return profile.FullName;
    return this.kind === "nationalityCode" ? profile.NationalityCode : null;
  }

  /** Typing in the first-entry field: a national code is a digit field, a name is taken as it is. */
  setText(text: string): void {
    this.text = this.kind === "name" ? text : digitFieldText(text);
  }

  /** Typing in the stored item's field: a name keeps only what a name may hold; the record takes the edit. */
  edit(text: string): void {
    if (this.kind === "name") {
      this.text = filterName(text);
      this.controller.profileName = this.text;
      return;
    }
    this.text = digitFieldText(text);
    this.controller.profileNationalityCode = this.text;
  }

  async submit(): Promise<void> {
    if (this.submitting || this.kind === "nationalityCard") return;
    // Blanks at the edges are dropped, as a keyboard's suggestion or a paste leaves them.
    const text = this.text.trim();
    if (text === "") return snackUnSuccess(verificationTexts.pleaseEnter(this.label));
    if (this.kind === "nationalityCode" && text.length !== 10)
      return snackUnSuccess(verificationTexts.length10(this.label));
    this.submitting = true;
    const reply = await this.controller.persist(stageOf[this.kind], text);
    if (succeeded(reply)) await this.controller.mine();
    this.done();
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
      log.warn("image picker failed", error);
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

  private done(): void {
    this.submitting = false;
  }
}
