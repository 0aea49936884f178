import { observer } from "mobx-react-lite";
import { useState } from "react";
import { imagePicker } from "../../core/platform/ImagePicker";
import { registry } from "../../core/registry/Registry";
import { AuthController } from "../profile/AuthController";
import { VerificationStatus } from "../profile/VerificationStatus";
import type { FinalStep } from "./FinalStep";
import { IdentityFieldState, type TypedKind } from "./IdentityFieldState";
import { ImageDialog } from "./ImageDialog";
import { ImagePickerSheet } from "./ImagePickerSheet";
import { SelfieStepState } from "./SelfieStepState";
import styles from "./Verification.module.css";
import { verificationTexts } from "./verificationTexts";

const FirstEntry = observer(function FirstEntry({ state }: { state: IdentityFieldState }) {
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

const StoredEntry = observer(function StoredEntry({
  state,
  readOnly,
}: {
  state: IdentityFieldState;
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

/** The name or national-code step: its first storing, then the stored value, editable until review. */
const TypedStep = observer(function TypedStep({ kind }: { kind: TypedKind }) {
  const [state] = useState(() => new IdentityFieldState(kind, registry.find(AuthController)));
  if (state.stored === null) return <FirstEntry state={state} />;
  const underReview =
    registry.find(AuthController).profileMine.UploadFileStatus === VerificationStatus.underReview;
  return <StoredEntry state={state} readOnly={underReview} />;
});

const SelfieStep = observer(function SelfieStep({ finalStep }: { finalStep: FinalStep }) {
  const [state] = useState(() => new SelfieStepState(imagePicker));
  const upload = registry.find(AuthController).profileMine.UploadFileStatus;
  if (state.hasImage && state.imageFile) {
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
});

/** The name, national-code and selfie steps of the identity page. */
export function SelfiField({
  kind,
  finalStep,
}: {
  kind: TypedKind | "nationalityCard";
  finalStep: FinalStep;
}) {
  if (kind === "nationalityCard") return <SelfieStep finalStep={finalStep} />;
  return <TypedStep kind={kind} />;
}
