/*
 * Renders one identity step, choosing its view from the step's kind, the stored value and the
 * upload status. A `SelfiFieldState` created per mount holds the typed text, the picked picture
 * and the open flags, while stored values come from the shared `AuthController`. A name or code is
 * submitted on its own the first time; later edits go into the profile record and wait for
 * `FinalStep`. That object comes in as a prop, so its run does not depend on this component
 * staying mounted.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { imagePicker } from "../../core/platform/ImagePicker";
import { registry } from "../../core/registry/Registry";
import { AuthController, VerificationStatus } from "../profile";
import type { FinalStep } from "./FinalStep";
import { ImageDialog } from "./ImageDialog";
import { ImagePickerSheet } from "./ImagePickerSheet";
import { SelfiFieldState } from "./SelfiFieldState";
import styles from "./Verification.module.css";
import { type IdentityKind, verificationTexts } from "./verificationTexts";

/**
 * Typing changes only `state.text` here; nothing reaches the profile until `submit` has stored the
 * value and reloaded the profile. The button is disabled while `submitting` is true, and `submit`
 * checks the same flag itself.
 */
const FirstEntry = observer(function FirstEntry({ state }: { state: SelfiFieldState }) {
  const hint = `${state.label}:`;
  return (
    <div className={styles.step} data-testid={`step-${state.kind}`}>
      <input
        className="field"
        dir={state.kind === "name" ? "rtl" : "ltr"}
        inputMode={state.kind === "name" ? "text" : "numeric"}
        placeholder={hint}
        aria-label={hint}
        value={state.text}
        data-testid={`${state.kind}-value`}
        onChange={(event) => state.setText(event.target.value)}
      />
      <div className={styles.smallGap} />
      <button
        type="button"
        className="raised-button"
        disabled={state.submitting}
        data-testid={`${state.kind}-submit`}
        onClick={() => void state.submit()}
      >
        {state.submitting ? (
          <span className={`spinner ${styles.buttonSpinner}`} role="status" />
        ) : (
          verificationTexts.confirm
        )}
      </button>
    </div>
  );
});

/**
 * Has no button because each keystroke goes through `edit`, which updates both the shown text and
 * the profile record that `FinalStep` later reads. A name is filtered on the way: typing "Ali علی"
 * leaves " علی", with the blank kept.
 */
const StoredEntry = observer(function StoredEntry({
  state,
  readOnly,
}: {
  state: SelfiFieldState;
  readOnly: boolean;
}) {
  const hint = `${state.label}:`;
  return (
    <div className={styles.confirmedField} data-testid={`step-${state.kind}`}>
      <input
        className="field"
        dir={state.kind === "name" ? "rtl" : "ltr"}
        inputMode={state.kind === "name" ? "text" : "numeric"}
        placeholder={hint}
        aria-label={hint}
        value={state.text}
        readOnly={readOnly}
        data-testid={`${state.kind}-value`}
        onChange={(event) => state.edit(event.target.value)}
      />
      <img src="assets/icons/confirmed.png" alt="" />
    </div>
  );
});

/** Builds the selfie step: the picked picture and the final confirmation, the waiting text, or the choices. */
function stageSix(state: SelfiFieldState, finalStep: FinalStep, upload: number): ReactNode {
  // Both conditions are needed: `pickAgain` clears `hasImage` but leaves `imageFile`, so the
  // choices return while the old picture is still held. This test comes before the status test, so
  // a picked picture is shown even when the upload status is under review.
  if (state.hasImage && state.imageFile) {
    // The constant keeps the non-null type inside the click handler, where TypeScript would drop
    // the narrowing of a mutable property.
    const picture = state.imageFile;
    return (
      <div className={styles.step} data-testid="step-nationalityCard">
        <div className={styles.selfieRow}>
          <span data-testid="selfie-picked">{verificationTexts.uploaded}</span>
          <button type="button" className={styles.uploadAgain} onClick={() => state.pickAgain()}>
            {verificationTexts.uploadAgain}
          </button>
        </div>
        <div className={styles.selfieGap} />
        <button
          type="button"
          className="raised-button"
          data-testid="final-confirm"
          onClick={() => void finalStep.run(picture)}
        >
          {verificationTexts.finalConfirm}
        </button>
      </div>
    );
  }
  if (upload === VerificationStatus.underReview)
    return (
      <p className={styles.awaiting} data-testid="selfie-awaiting">
        {verificationTexts.awaiting}
      </p>
    );
  // The dialog and the sheet exist only in this branch, so picking a picture unmounts them
  // together with the buttons.
  return (
    <div className={styles.selfieButtons} data-testid="step-nationalityCard">
      <button
        type="button"
        className="raised-button"
        onClick={() => state.setSampleOpen(true)}
        data-testid="see-sample"
      >
        {verificationTexts.seeSample}
      </button>
      <button
        type="button"
        className="raised-button"
        onClick={() => state.setSheetOpen(true)}
        data-testid="upload-selfie"
      >
        {verificationTexts.uploadSelfie}
      </button>
      <ImageDialog open={state.sampleOpen} onClose={() => state.setSampleOpen(false)} />
      <ImagePickerSheet
        open={state.sheetOpen}
        onClose={() => state.setSheetOpen(false)}
        onChoose={(source) => void state.choose(source)}
      />
    </div>
  );
}

/**
 * The name, national-code and selfie steps of the identity page; each build holds its own state, so a
 * reload of the profile, which rebuilds the steps, starts them afresh.
 */
export const SelfiField = observer(function SelfiField({
  kind,
  finalStep,
}: {
  kind: IdentityKind;
  finalStep: FinalStep;
}) {
  const controller = registry.find(AuthController);
  // The initialiser runs once per mount, so a changed `kind` prop would not reach an existing
  // state. A step of another kind needs its own mount.
  const [state] = useState(() => new SelfiFieldState(kind, controller, imagePicker));
  const upload = controller.profileMine.UploadFileStatus;
  // Must come before the `stored` test: the selfie's `stored` is always null and would otherwise
  // give it a text field. `stageSix` is called as a plain function, so its reads of `state` are
  // tracked by this observer.
  if (kind === "nationalityCard") return stageSix(state, finalStep, upload);
  // Only null means never stored; an empty string in the record still gives the editable stored
  // field.
  if (state.stored === null) return <FirstEntry state={state} />;
  return <StoredEntry state={state} readOnly={upload === VerificationStatus.underReview} />;
});
