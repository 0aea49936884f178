/** The review state of one profile item, as the server writes it. */
export const VerificationStatus = {
  notSent: 0,
  underReview: 1,
  confirmed: 2,
} as const;

/**
 * The codes that name a profile item: "stage" of "profile/persist", "VerificationCodeType" of the two code
 * calls, and, as a number, the "Stage" of the selfie upload.
 */
export const StageCode = {
  mobile: "1",
  email: "2",
  phone: "3",
  fullName: "4",
  nationalityCode: "5",
  selfie: "6",
} as const;
