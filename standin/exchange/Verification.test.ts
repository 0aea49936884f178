// @vitest-environment node

import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { imageFacts } from "./imageCheck";
import { Mailbox } from "./Mailbox";
import { nationalCodeIsValid } from "./nationalCode";
import { tinyPng } from "./tinyPng";
import { emptyProfile, UserDirectory } from "./Users";
import { MAX_PICTURE_BYTES, Stage, Verification, verificationTexts } from "./Verification";

/**
 * Each call builds its own directory, mailbox and verification, so no state passes between tests.
 * The user starts with every item at status 0, the e-mail included.
 */
function setUp(reviewMs = 1000) {
  const users = new UserDirectory();
  const user = users.add({
    username: "neda@example.com",
    password: "x",
    emailConfirmed: true,
    feeRate: new Big("0.0025"),
    profile: emptyProfile(0),
  });
  const mailbox = new Mailbox();
  const verification = new Verification(users, () => mailbox, { reviewMs });
  // The order matters: `sendCode` refuses an item with no stored value, and the code can be read
  // only after it was sent. It reads the "sms" channel, so it fits the mobile and the landline but
  // not the e-mail item.
  const confirm = (stage: string, value: string) => {
    verification.persist(user, stage, value);
    verification.sendCode(user, stage);
    verification.confirmCode(user, stage, mailbox.last(user.username, "sms")?.code ?? "");
  };
  // Meets every condition of `submitPackage` except the picture. The e-mail stays unconfirmed
  // because the package does not ask for it, and the name holds a zero-width non-joiner, which the
  // name check allows.
  const readyPackage = () => {
    confirm(Stage.mobile, "09121112233");
    confirm(Stage.phone, "02144556677");
    verification.persist(user, Stage.fullName, "نیلوفر آزاده\u200cپور");
    verification.persist(user, Stage.nationalityCode, "0499370899");
  };
  return { user, mailbox, verification, confirm, readyPackage };
}

const png = { name: "selfie.png", bytes: tinyPng() };

// Runs after failed tests too, so faked time never reaches the next test.
afterEach(() => vi.useRealTimers());

describe("national code check digit", () => {
  // With the usual weights 10 down to 2, the first nine digits of 0012345679 sum to 112, which
  // leaves 2 modulo 11, so the last digit must be 11 - 2 = 9 and the same code ending in 8 fails.
  // The two codes of one repeated digit satisfy that sum and have to be refused by a rule of their
  // own.
  it.each([
    ["0499370899", true],
    ["0012345679", true],
    ["0012345678", false],
    ["0000000000", false],
    ["1111111111", false],
    ["049937089", false],
    ["04993708991", false],
    ["04993708a9", false],
  ])("%s is %s", (code, valid) => {
    expect(nationalCodeIsValid(code)).toBe(valid);
  });
});

describe("image check", () => {
  it("reads a PNG's size and refuses bytes that only claim to be one", () => {
    expect(imageFacts(tinyPng(3, 5))).toEqual({ type: "png", width: 3, height: 5 });
    expect(imageFacts(new TextEncoder().encode("<html>not a picture</html>"))).toBeNull();
    // A PNG's signature and first chunk header fill 16 bytes, so this cut ends just before the
    // width.
    expect(imageFacts(tinyPng().subarray(0, 16))).toBeNull();
  });

  it("reads a JPEG's frame header past the markers before it", () => {
    const jpeg = Uint8Array.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x01, 0x20, 0x00, 0xf0,
      0x01,
    ]);
    // JPEG stores the height before the width, so a reader that swapped them would give 288 by
    // 240.
    expect(imageFacts(jpeg)).toEqual({ type: "jpeg", width: 240, height: 288 });
  });
});

describe("Verification", () => {
  it("confirms a contact item with its code once, and refuses wrong, used and expired codes", () => {
    // Fake timers replace `Date` as well, which lets the test age a code without waiting.
    vi.useFakeTimers();
    const { user, mailbox, verification } = setUp();
    verification.persist(user, Stage.mobile, "09121112233");
    verification.sendCode(user, Stage.mobile);
    const code = mailbox.last(user.username, "sms")?.code ?? "";
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    expect(() => verification.confirmCode(user, Stage.mobile, wrong)).toThrow(verificationTexts.codeWrong);
    // The right code still works after one wrong try, since up to five attempts are allowed.
    verification.confirmCode(user, Stage.mobile, code);
    expect(user.profile.mobileStatus).toBe(2);
    expect(() => verification.confirmCode(user, Stage.mobile, code)).toThrow(verificationTexts.codeNone);

    verification.persist(user, Stage.phone, "02144556677");
    verification.sendCode(user, Stage.phone);
    // Exactly the lifetime of a code, so this pins the boundary: at three minutes it has already
    // expired.
    vi.advanceTimersByTime(3 * 60_000);
    const late = mailbox.last(user.username, "sms")?.code ?? "";
    expect(() => verification.confirmCode(user, Stage.phone, late)).toThrow(verificationTexts.codeExpired);
    expect(user.profile.phoneStatus).toBe(0);
  });

  // Each value breaks one rule: a mobile one digit short, a landline without its leading 0, an
  // address without a domain, Latin letters in a name, a wrong check digit, and a stage that does
  // not exist.
  it.each([
    [Stage.mobile, "0912111223", verificationTexts.badMobile],
    [Stage.phone, "2144556677", verificationTexts.badPhone],
    [Stage.email, "neda@", verificationTexts.badEmail],
    [Stage.fullName, "Neda Azadeh", verificationTexts.badName],
    [Stage.nationalityCode, "0499370898", verificationTexts.badNationalCode],
    ["9", "x", verificationTexts.badStage],
  ])("refuses stage %s with %s", (stage, value, text) => {
    const { user, verification } = setUp();
    expect(() => verification.persist(user, stage, value)).toThrow(text);
  });

  it("keeps a changed e-mail address apart from the sign-in address and asks to confirm it again", () => {
    const { user, mailbox, verification } = setUp();
    verification.persist(user, Stage.email, "neda.contact@example.org");
    expect([verification.email(user), user.profile.emailStatus]).toEqual(["neda.contact@example.org", 0]);
    verification.sendCode(user, Stage.email);
    // The mailbox files the message under the sign-in name, while the text names the new contact
    // address.
    expect(mailbox.last(user.username, "email")?.text).toContain("neda.contact@example.org");
  });

  it("takes the package only after the contacts and with a real image of at most a few MB", () => {
    const { user, verification, readyPackage } = setUp();
    expect(() => verification.submitPackage(user, '{"Stage":6}', png)).toThrow(
      verificationTexts.contactsFirst,
    );
    readyPackage();
    // A picture of exactly `MAX_PICTURE_BYTES` is accepted, so this one has to come out larger.
    const big = { name: "big.png", bytes: tinyPng(8, 8, [1, 2, 3], MAX_PICTURE_BYTES) };
    const text = { name: "selfie.png", bytes: new TextEncoder().encode("hello") };
    // The stage must be the number 6; the string "6" is refused, although `Stage.selfie` itself is
    // a string.
    expect(() => verification.submitPackage(user, '{"Stage":"6"}', png)).toThrow(
      verificationTexts.badPackageId,
    );
    expect(() => verification.submitPackage(user, '{"Stage":6}', big)).toThrow(verificationTexts.tooLarge);
    expect(() => verification.submitPackage(user, '{"Stage":6}', text)).toThrow(verificationTexts.notAnImage);
    // Every check in `submitPackage` throws before the first write to the profile, so refused
    // uploads leave the status at 0.
    expect(user.profile.uploadFileStatus).toBe(0);
    verification.submitPackage(user, '{"Stage":6}', png);
    expect(user.profile.uploadFileStatus).toBe(1);
    expect(() => verification.persist(user, Stage.fullName, "نام دیگر")).toThrow(
      verificationTexts.underReview,
    );
  });

  it("approves a package on its timer, or as the control surface decides", () => {
    // Must come before `submitPackage`, which starts the review timer; a real timer would not
    // react to the advance below.
    vi.useFakeTimers();
    const first = setUp(1000);
    first.readyPackage();
    first.verification.submitPackage(first.user, '{"Stage":6}', png);
    expect(first.verification.isVerified(first.user.username)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(first.verification.isVerified(first.user.username)).toBe(true);

    const second = setUp(1000);
    second.readyPackage();
    second.verification.submitPackage(second.user, '{"Stage":6}', png);
    // `hold` returns true because a timer was pending. It cancels only the timer, so the status is
    // still 1 after five review periods.
    expect(second.verification.hold(second.user.username)).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(second.user.profile.uploadFileStatus).toBe(1);
    // `review` looks at the status and not at the timer, so it can still decide a held package.
    // Rejecting sets the status back to 0, from which the user may submit again.
    expect(second.verification.review(second.user.username, "reject")).toBe(true);
    expect([
      second.user.profile.uploadFileStatus,
      second.verification.isVerified(second.user.username),
    ]).toEqual([0, false]);
  });
});
