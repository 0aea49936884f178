import type { ProfileMineModel } from "../profile";
import { VerificationStatus } from "../profile";

/**
 * Whether the step of `kind` may show: each step waits for every step before it (the e-mail counts as done
 * when it is confirmed or was skipped on this visit of the page).
 */
export function checkStatusChain(kind: string, profile: ProfileMineModel, emailSkipped: boolean): boolean {
  const confirmed = VerificationStatus.confirmed;
  const emailDone = profile.EmailVerificationStatus === confirmed || emailSkipped;
  const contactsDone =
    emailDone &&
    profile.MobileVerificationStatus === confirmed &&
    profile.PhoneVerificationStatus === confirmed;
  switch (kind) {
    case "email":
      return !emailSkipped;
    case "mobile":
      return emailDone;
    case "phone":
      return emailDone && profile.MobileVerificationStatus === confirmed;
    case "name":
      return contactsDone;
    case "nationalityCode":
      return contactsDone && profile.FullName !== null;
    case "nationalityCard":
      return contactsDone && profile.FullName !== null && profile.NationalityCode !== null;
    default:
      return false;
  }
}
