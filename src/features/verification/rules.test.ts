/*
 * Pins down the pure rules behind the verification steps: which characters a name keeps, which
 * steps may show, and how each rung looks. The tables use literal status numbers and Persian
 * texts, so a changed constant or wording fails here even if the code agrees with itself.
 */
import { ProfileMineModel } from "../profile/ProfileMineModel";
import { checkStatusChain } from "./checkStatusChain";
import { filterName } from "./nameFilter";
import { contactStepLook, identityStepLook } from "./stepLook";

/**
 * Starts from a default profile, so each row states only the fields that differ from a new user's.
 */
const profile = (changes: Partial<ProfileMineModel>) => Object.assign(new ProfileMineModel(), changes);

describe("the name filter", () => {
  // In the first row the Latin letters and both kinds of digits go but all three blanks stay: one
  // before "علی" and two after it. Persian digits lie above U+06CC, just outside the accepted
  // range.
  it.each([
    ["Ali علی 12 ۱۲", " علی  "],
    ["آرش", "آرش"],
    ["عبدالله\u200cزاده", "عبدالله\u200cزاده"],
    ["ژیلا گلپایگانی", "ژیلا گلپایگانی"],
    ["ئیلا ء", "ئیلا ء"],
  ])("%j keeps %j", (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });
});

describe("checkStatusChain", () => {
  const contacts = { EmailVerificationStatus: 2, MobileVerificationStatus: 2, PhoneVerificationStatus: 2 };
  it.each([
    ["a new user", {}, false, ["email"]],
    ["a new user after skipping the e-mail", {}, true, ["mobile"]],
    ["a confirmed e-mail", { EmailVerificationStatus: 2 }, false, ["email", "mobile"]],
    ["confirmed contacts", contacts, false, ["email", "mobile", "phone", "name"]],
    [
      "a stored name",
      { ...contacts, FullName: "سارا" },
      false,
      ["email", "mobile", "phone", "name", "nationalityCode"],
    ],
    [
      "name and code",
      { ...contacts, FullName: "سارا", NationalityCode: "0499370899" },
      false,
      ["email", "mobile", "phone", "name", "nationalityCode", "nationalityCard"],
    ],
  ])("%s shows %j", (_, changes, skipped, shown) => {
    // "other" is in no expected list and so covers the default branch, which returns false.
    const kinds = ["email", "mobile", "phone", "name", "nationalityCode", "nationalityCard", "other"];
    expect(kinds.filter((kind) => checkStatusChain(kind, profile(changes), skipped))).toEqual(shown);
  });
});

describe("the ladder's looks", () => {
  // Status 3 has no branch of its own in `contactStepLook` and falls through to the confirmed
  // look.
  it.each([
    [0, "ring", "ارسال نشـده"],
    [1, "dot", "در حال بررسی"],
    [2, "tick", "تایید شده"],
    [3, "tick", "تایید شده"],
  ])("a contact of status %i: %s, %s", (status, marker, text) => {
    expect(contactStepLook(status)).toMatchObject({ marker, statusText: text });
  });

  // A stored name with package status 0 mixes tones: its text is "registered" while the title
  // stays white. Status 5 matches neither not sent nor confirmed, so it reads as under review.
  it.each([
    ["name", null, 0, "ring", "ارسال نشـده", "white"],
    ["name", "سارا", 0, "dot", "ثبت شده", "white"],
    ["nationalityCode", "0499370899", 1, "dot", "در حال بررسی", "blue"],
    ["nationalityCode", "0499370899", 2, "tick", "تایید شده", "green"],
    ["nationalityCard", null, 0, "ring", "ارسال نشـده", "white"],
    ["nationalityCard", null, 5, "dot", "در حال بررسی", "blue"],
  ] as const)("%s %j of package status %i: %s, %s, title %s", (kind, value, status, marker, text, title) => {
    // `toMatchObject` compares only the listed fields; `line` and `statusTone` are not checked
    // here.
    expect(identityStepLook(kind, value, status)).toMatchObject({ marker, statusText: text, title });
  });
});
