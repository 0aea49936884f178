/*
 * Serves a signed-in user's profile and moves identity verification along, with every verification
 * step handed to the exchange's one shared verification object. The handlers build success replies
 * only, so a refusal has to arrive as a throw from the field readers or from verification itself.
 * An item is stored through one route, while codes are requested and confirmed through two others
 * that name the same code type.
 */
import type { Exchange } from "../exchange/Exchange";
import type { User } from "../exchange/Users";
import { verificationTexts } from "../exchange/Verification";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";
import type { JsonObject } from "../http/json";

/** The signed-in user's profile and identity verification: storing items and confirming them by codes. */
export const register: ApiGroup = ({ routes, exchange }) => {
  const { verification } = exchange;

  routes.postSignedIn("/profile/status", ({ user }) =>
    ok({ Verified: verification.isVerified(user.username) }),
  );
  routes.postSignedIn("/profile/mine", ({ user }) => ok(profileJson(exchange, user)));

  routes.postSignedIn("/profile/persist", (call) => {
    // Only the stage is trimmed; the data goes on exactly as sent, surrounding spaces included.
    verification.persist(call.user, call.requiredField("stage").trim(), call.requiredField("data"));
    return ok({}, verificationTexts.stored);
  });

  routes.postSignedIn("/profile/VerificationCode", (call) => {
    verification.sendCode(call.user, call.requiredField("VerificationCodeType").trim());
    return ok({}, verificationTexts.codeSent);
  });

  routes.postSignedIn("/profile/PersistVerificationCode", (call) => {
    verification.confirmCode(
      call.user,
      call.requiredField("VerificationCodeType").trim(),
      call.requiredField("code"),
    );
    return ok({}, verificationTexts.codeAccepted);
  });
};

/**
 * The keys are the reply's wire names, NameVerifactionStatus included, so respelling one changes
 * what clients receive. The e-mail is asked of verification, unlike the other values, which are
 * read straight from user.profile.
 */
export function profileJson(exchange: Exchange, user: User): JsonObject {
  const { profile } = user;
  return {
    FullName: profile.fullName,
    NameVerifactionStatus: profile.nameStatus,
    NationalityCode: profile.nationalityCode,
    NationalityCodeVerificationStatus: profile.nationalityCodeStatus,
    Mobile: profile.mobile,
    MobileVerificationStatus: profile.mobileStatus,
    Phone: profile.phone,
    Email: exchange.verification.email(user),
    EmailVerificationStatus: profile.emailStatus,
    Address: profile.address,
    AddressVerificationStatus: profile.addressStatus,
    PostalCode: profile.postalCode,
    PhoneVerificationStatus: profile.phoneStatus,
    UploadFileStatus: profile.uploadFileStatus,
  };
}
