/*
 * Shows how far identity verification has come, as six rungs inside one large button that opens
 * the steps page. The controller supplies the profile: loading or a failed load replaces the whole
 * page, and pulling down refreshes it. Each contact rung has its own status, while the three
 * identity rungs share the upload status, which also helps decide whether a separate verify button
 * is offered.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import { LoadingPage } from "../../shared/LoadingPage";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { TitledAppBar } from "../../shared/TitledAppBar";
import {
  ProfileService,
  ProfileServiceBinding,
  ProfileServiceController,
  VerificationStatus,
} from "../profile";
import { AuthStep, SelfiAuthStep } from "./AuthStep";
import { ProfileLoadFailed } from "./ProfileLoadFailed";
import styles from "./Verification.module.css";
import { verificationTexts } from "./verificationTexts";

/**
 * Used by both the ladder and the verify button; void drops the result, as nothing here waits for
 * it.
 */
const openValidations = () => void navigation.to(Routes.AUTH_VALIDATIONS);

/** The six items of identity verification as a ladder of steps with their states, leading to the steps page. */
const AuthenticationStepsView = observer(function AuthenticationStepsView() {
  // Kept in state so the registry is asked once per mount and not on each redraw.
  const [controller] = useState(() => registry.find(ProfileServiceController));
  if (controller.profileMineLoading) return <LoadingPage />;
  // Both flags are needed: a failure with a profile already loaded leaves the ladder in place.
  if (!controller.profileMineLoaded && controller.profileMineFailed)
    return <ProfileLoadFailed onRetry={() => void controller.refreshPage()} />;
  const profile = controller.profileMine;
  const upload = profile.UploadFileStatus;
  // Any upload status other than notSent removes the button, even if the user is not verified yet;
  // the ladder itself still opens the steps page.
  const offerVerify = !ProfileService.to().verified && upload === VerificationStatus.notSent;
  return (
    <div className={`page-frame ${styles.page}`}>
      <TitledAppBar
        title={<h1 className={styles.title}>{verificationTexts.statusTitle}</h1>}
        background="var(--c-background)"
      />
      <PullToRefresh onRefresh={() => controller.refreshPage()}>
        <button type="button" className={styles.ladder} onClick={openValidations} data-testid="ladder">
          <AuthStep kind="mobile" value={profile.Mobile} status={profile.MobileVerificationStatus} />
          <AuthStep kind="email" value={profile.Email} status={profile.EmailVerificationStatus} />
          <AuthStep kind="phone" value={profile.Phone} status={profile.PhoneVerificationStatus} />
          <SelfiAuthStep kind="name" value={profile.FullName} status={upload} />
          <SelfiAuthStep kind="nationalityCode" value={profile.NationalityCode} status={upload} />
          <SelfiAuthStep kind="nationalityCard" value={null} status={upload} />
        </button>
        <div className={styles.gap} />
        {offerVerify ? (
          <div className={styles.goVerify}>
            <button type="button" className="raised-button" onClick={openValidations}>
              {verificationTexts.goVerify}
            </button>
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
});

/**
 * The bindings come from a function, so they are made when it is called, not when the module
 * loads.
 */
export default definePage({ View: AuthenticationStepsView, bindings: () => [new ProfileServiceBinding()] });
