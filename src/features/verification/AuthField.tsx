/*
 * Draws one contact step of identity verification: a confirmed item is a plain box, otherwise
 * there is a value field with a request button and, once a code is sent, a code field with its
 * confirm button. OpenStep owns the AuthFieldState and hands it to these parts, which observe it,
 * so typing, locks and the countdown redraw them. An accepted code makes the state reload the
 * profile, and the new status there, not a local flag, swaps the step for the box.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../../core/registry/Registry";
import type { ProfileMineModel } from "../profile";
import { AuthController, VerificationStatus } from "../profile";
import { AuthFieldState } from "./AuthFieldState";
import styles from "./Verification.module.css";
import { ConfirmedBox } from "./VerifiedField";
import { type ContactKind, itemLabel, verificationTexts } from "./verificationTexts";

/**
 * Keyed by ContactKind, so a kind added to that type does not compile until it has an entry here.
 */
const profileItem: Record<ContactKind, (p: ProfileMineModel) => { value: string | null; status: number }> = {
  email: (p) => ({ value: p.Email, status: p.EmailVerificationStatus }),
  mobile: (p) => ({ value: p.Mobile, status: p.MobileVerificationStatus }),
  phone: (p) => ({ value: p.Phone, status: p.PhoneVerificationStatus }),
};

const RequestButton = observer(function RequestButton({ state }: { state: AuthFieldState }) {
  let content = <span>{verificationTexts.requestCode}</span>;
  // Tested before requestingCode, which stays true through the whole countdown: in the other order
  // the spinner would hide the seconds. The same flag keeps the button disabled until the tick
  // after 0.
  if (state.codeSent) content = <span className={styles.counting}>{state.remainingSeconds}</span>;
  else if (state.requestingCode)
    content = <span className={`spinner ${styles.smallSpinner}`} role="status" />;
  return (
    <button
      type="button"
      className={styles.requestButton}
      disabled={state.requestingCode}
      data-testid={`${state.kind}-request`}
      onClick={() => void state.requestCode()}
    >
      {content}
    </button>
  );
});

const CodePart = observer(function CodePart({
  state,
  onSkip,
}: {
  state: AuthFieldState;
  onSkip?: () => void;
}) {
  if (!state.codeSent) {
    // Skipping needs a callback from the caller and disappears while a request is under way, so
    // the step cannot be skipped between the press and its reply.
    if (!onSkip || state.requestingCode) return null;
    return (
      <>
        <div className={styles.smallGap} />
        <button type="button" className="raised-button" onClick={onSkip} data-testid="email-skip">
          {verificationTexts.skip}
        </button>
      </>
    );
  }
  return (
    <>
      <div className={styles.codeGap} />
      <input
        className="field"
        dir="ltr"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={verificationTexts.codeHint}
        aria-label={verificationTexts.codeHint}
        value={state.code}
        data-testid={`${state.kind}-code`}
        onChange={(event) => state.setCode(event.target.value)}
      />
      <div className={styles.buttonGap} />
      <button
        type="button"
        className="raised-button"
        disabled={state.confirmingCode}
        data-testid={`${state.kind}-confirm`}
        onClick={() => void state.confirmCode()}
      >
        {state.confirmingCode ? (
          <span className={`spinner ${styles.buttonSpinner}`} role="status" />
        ) : (
          verificationTexts.confirmCode
        )}
      </button>
    </>
  );
});

/**
 * The field is read-only on codeSent, the same flag setValue checks, so it accepts no typing that
 * the state would drop. Numbers use a text input, which lets Persian digits reach setValue for
 * conversion.
 */
const ValueField = observer(function ValueField({ state }: { state: AuthFieldState }) {
  const hint = `${state.label}:`;
  return (
    <div className={styles.valueFrame}>
      <input
        className={`field ${styles.valueInput}`}
        dir="ltr"
        type={state.kind === "email" ? "email" : "text"}
        inputMode={state.kind === "email" ? "email" : "numeric"}
        autoComplete={state.kind === "email" ? "email" : "tel"}
        placeholder={hint}
        aria-label={hint}
        readOnly={state.codeSent}
        value={state.value}
        data-testid={`${state.kind}-value`}
        onChange={(event) => state.setValue(event.target.value)}
      />
      <RequestButton state={state} />
    </div>
  );
});

/** The step's fields while the item is not confirmed; made anew, empty, each time the step is built. */
function OpenStep({ kind, onSkip }: { kind: ContactKind; onSkip?: () => void }) {
  // The initializer function runs once per mount; a state built directly in the call would be
  // constructed again on each render.
  const [state] = useState(() => new AuthFieldState(kind, registry.find(AuthController)));
  // Unmounting clears the one-second interval, and a reply to a code request that arrives later
  // starts no countdown.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className={styles.step} data-testid={`step-${kind}`}>
      <ValueField state={state} />
      <CodePart state={state} onSkip={onSkip} />
    </div>
  );
}

/** One contact step of the identity page: confirmed, it is the confirmed box; otherwise value, code, confirm. */
export const AuthField = observer(function AuthField({
  kind,
  onSkip,
}: {
  kind: ContactKind;
  onSkip?: () => void;
}) {
  const item = profileItem[kind](registry.find(AuthController).profileMine);
  // Every status other than confirmed opens the entry step, which starts with an empty value and
  // not with the profile's.
  if (item.status === VerificationStatus.confirmed)
    return <ConfirmedBox label={itemLabel[kind]} value={item.value} />;
  return <OpenStep kind={kind} onSkip={onSkip} />;
});
