/*
 * Builds the identity-verification page, where Steps chooses between loading, a failed load, the
 * list for a verified user and the open chain. In the chain, checkStatusChain decides from the
 * profile and the skipped e-mail which later steps appear. One view state, made when the page
 * mounts, carries the skip, the busy flag and the final submission, and is shared by the steps and
 * the overlay.
 */
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode, useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { TextedAppBar } from "../../shared/TextedAppBar";
import { AuthBinding, AuthController, ProfileService } from "../profile";
import { UploaderBinding, UploaderController } from "../uploader";
import { AuthField } from "./AuthField";
import { AuthValidationsViewState } from "./AuthValidationsViewState";
import { checkStatusChain } from "./checkStatusChain";
import { ProfileLoadFailed } from "./ProfileLoadFailed";
import { SelfiField } from "./SelfiField";
import styles from "./Verification.module.css";
import { VerifiedField } from "./VerifiedField";
import { verificationTexts } from "./verificationTexts";

/**
 * Sets the display order of the verified list; "as const" keeps each kind a literal type instead
 * of string.
 */
const VERIFIED_KINDS = ["email", "mobile", "phone", "name", "nationalityCode", "nationalityCard"] as const;

const Steps = observer(function Steps({ state }: { state: AuthValidationsViewState }) {
  const controller = registry.find(AuthController);
  if (controller.profileMineLoading) return <LoadingWidget title={verificationTexts.checking} />;
  // A failure takes over the page only while no profile is loaded; with one present, the steps
  // stay on screen.
  if (!controller.profileMineLoaded && controller.profileMineFailed)
    return <ProfileLoadFailed onRetry={() => void controller.refreshPage()} />;
  if (ProfileService.to().verified)
    return (
      <div className={styles.steps}>
        {VERIFIED_KINDS.map((kind) => (
          <Fragment key={kind}>
            <VerifiedField kind={kind} />
            <div className={styles.gap} />
          </Fragment>
        ))}
      </div>
    );
  const profile = controller.profileMine;
  const shows = (kind: string) => checkStatusChain(kind, profile, state.emailSkipped);
  // The gap is drawn even for a null node. Null also keeps its position among the children, so a
  // step that appears or goes does not remount its neighbours and lose what was typed in them.
  const place = (node: ReactNode) => (
    <>
      {node}
      <div className={styles.gap} />
    </>
  );
  // The e-mail step depends on the skip flag alone, since no step comes before it; when confirmed
  // it stays as AuthField's box. The last step goes without place because no gap follows it.
  return (
    <div className={styles.steps}>
      {place(state.emailSkipped ? null : <AuthField kind="email" onSkip={() => state.skipEmail()} />)}
      {place(shows("mobile") ? <AuthField kind="mobile" /> : null)}
      {place(shows("phone") ? <AuthField kind="phone" /> : null)}
      {place(shows("name") ? <SelfiField kind="name" finalStep={state.finalStep} /> : null)}
      {place(
        shows("nationalityCode") ? <SelfiField kind="nationalityCode" finalStep={state.finalStep} /> : null,
      )}
      {shows("nationalityCard") ? <SelfiField kind="nationalityCard" finalStep={state.finalStep} /> : null}
    </div>
  );
});

/**
 * FinalStep switches this through its onBusy callback, which sets finalSubmitting.
 */
const BusyOverlay = observer(function BusyOverlay({ state }: { state: AuthValidationsViewState }) {
  if (!state.finalSubmitting) return null;
  return (
    <div className={styles.busy} data-testid="final-busy">
      <LoadingWidget title={verificationTexts.checking} />
    </div>
  );
});

/** The identity-verification page: the chain of steps, each shown once every step before it is done. */
function AuthValidationsView() {
  // Created once per mount, so the skip lasts only while the page is open: a new visit starts with
  // emailSkipped false and offers the e-mail step again.
  const [state] = useState(
    () => new AuthValidationsViewState(registry.find(AuthController), registry.find(UploaderController)),
  );
  return (
    <div className={`page-frame ${styles.page}`}>
      <TextedAppBar title={verificationTexts.pageTitle} background="var(--c-background)" />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => registry.find(AuthController).refreshPage()}>
          <Steps state={state} />
        </PullToRefresh>
        <BusyOverlay state={state} />
      </div>
    </div>
  );
}

export default definePage({
  View: AuthValidationsView,
  // UploaderBinding registers the UploaderController that the view looks up on its first render.
  bindings: () => [new UploaderBinding(), new AuthBinding()],
});
