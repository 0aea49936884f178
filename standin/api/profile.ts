import type { User } from "../exchange/Users";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";
import type { JsonObject } from "../http/json";

/** The signed-in user's profile and identity-verification state. */
export const register: ApiGroup = ({ routes }) => {
  routes.postSignedIn("/profile/status", ({ user }) => ok({ Verified: user.verified }));
  routes.postSignedIn("/profile/mine", ({ user }) => ok(profileJson(user)));
};

export function profileJson({ username, profile }: User): JsonObject {
  return {
    FullName: profile.fullName,
    NameVerifactionStatus: profile.nameStatus,
    NationalityCode: profile.nationalityCode,
    NationalityCodeVerificationStatus: profile.nationalityCodeStatus,
    Mobile: profile.mobile,
    MobileVerificationStatus: profile.mobileStatus,
    Phone: profile.phone,
    Email: username,
    EmailVerificationStatus: profile.emailStatus,
    Address: profile.address,
    AddressVerificationStatus: profile.addressStatus,
    PostalCode: profile.postalCode,
    PhoneVerificationStatus: profile.phoneStatus,
    UploadFileStatus: profile.uploadFileStatus,
  };
}
