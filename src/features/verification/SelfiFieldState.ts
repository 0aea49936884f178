import { makeAutoObservable } from "mobx";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { AuthController } from "../profile/AuthController";
import { StageCode } from "../profile/VerificationStatus";
import { filterName } from "./nameFilter";
import { itemLabel, verificationTexts } from "./verificationTexts";

export type TypedKind = "name" | "nationalityCode";

const stageOf: Record<TypedKind, string> = {
  name: StageCode.fullName,
  nationalityCode: StageCode.nationalityCode,
};

/**
 * The name or national-code step. Before the item is stored the text is sent by its own button; once stored,
 * edits are kept in the profile record, unsent, until the selfie step's final chain sends them.
 */
export class IdentityFieldState {
  text: string;
  submitting = false;

  constructor(
    readonly kind: TypedKind,
    private readonly controller: AuthController,
  ) {
    this.text = this.stored ?? "";
    makeAutoObservable<this, "controller">(this, { kind: false, controller: false });
  }

  get label(): string {
    return itemLabel[this.kind];
  }

  /** The item's value in the profile; absent until it has been stored once. */
  get stored(): string | null {
    const profile = this.controller.profileMine;
    return this.kind === "name" ? profile.FullName : profile.NationalityCode;
  }

  /** Typing in the first-entry field: taken as it is. */
  setText(text: string): void {
    this.text = text;
  }

  /** Typing in the stored item's field: a name keeps only what a name may hold; the record takes the edit. */
  edit(text: string): void {
    this.text = this.kind === "name" ? filterName(text) : text;
    if (this.kind === "name") this.controller.profileName = this.text;
    else this.controller.profileNationalityCode = this.text;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const text = this.text.trim();
    if (text === "") return snackUnSuccess(verificationTexts.pleaseEnter(this.label));
    if (this.kind === "nationalityCode" && text.length !== 10)
      return snackUnSuccess(verificationTexts.length10(this.label));
    this.submitting = true;
    const reply = await this.controller.persist(stageOf[this.kind], text);
    if (succeeded(reply)) await this.controller.mine();
    this.done();
  }

  private done(): void {
    this.submitting = false;
  }
}
