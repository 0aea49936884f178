import { ExchangeError } from "./ExchangeError";
import { imageFacts } from "./imageCheck";
import type { Mailbox } from "./Mailbox";
import { nationalCodeIsValid } from "./nationalCode";
import { type Clock, OneTimeCodes } from "./OneTimeCodes";
import { emptyProfile, type Profile, type User, type UserDirectory } from "./Users";

/** The items of a profile, by the codes the app sends as "stage" and "VerificationCodeType". */
export const Stage = {
  mobile: "1",
  email: "2",
  phone: "3",
  fullName: "4",
  nationalityCode: "5",
  selfie: "6",
} as const;

/** The largest selfie taken: a phone camera's picture, sent as it was taken, fits well inside. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const MINUTE = 60_000;
/** How long the review of an identity package takes when nobody decides it through the control surface. */
const DEFAULT_REVIEW_MS = 30_000;

export const verificationTexts = {
  stored: "اطلاعات شما با موفقیت ثبت شد.",
  badStage: "مرحله ارسال شده معتبر نیست.",
  badMobile: "شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود.",
  badPhone: "شماره تلفن ثابت باید ۱۱ رقم باشد و با ۰ شروع شود.",
  badEmail: "آدرس ایمیل معتبر نیست.",
  badName: "نام و نام خانوادگی فقط با حروف فارسی قابل ثبت است.",
  badNationalCode: "کد ملی وارد شده معتبر نیست.",
  alreadyConfirmed: "این مورد قبلا تایید شده است.",
  underReview: "مدارک شما در حال بررسی است و تا پایان بررسی قابل تغییر نیست.",
  alreadyVerified: "هویت شما قبلا تایید شده است.",
  nothingToVerify: "ابتدا مقدار را ثبت کنید.",
  codeSent: "کد تایید ارسال شد.",
  codeAccepted: "با موفقیت تایید شد.",
  codeWrong: "کد وارد شده صحیح نیست.",
  codeExpired: "کد منقضی شده است. لطفا دوباره درخواست کد دهید.",
  codeNone: "کد معتبری یافت نشد. لطفا دوباره درخواست کد دهید.",
  contactsFirst: "ابتدا موبایل و تلفن ثابت خود را تایید کنید.",
  identityFirst: "ابتدا نام و نام خانوادگی و کد ملی خود را ثبت کنید.",
  badPackageId: "شناسه بارگذاری معتبر نیست.",
  noPicture: "تصویری ارسال نشده است.",
  notAnImage: "فایل ارسال شده تصویر نیست.",
  tooLarge: "حجم تصویر بیش از ۵ مگابایت است.",
  uploaded: "تصویر شما با موفقیت بارگذاری شد و در انتظار تایید است.",
} as const;

export type ReviewOutcome = "approve" | "reject";

export interface VerificationOptions {
  reviewMs?: number;
  now?: Clock;
}

/** A picture as it arrived: its bytes and the name it was sent under. */
export interface UploadedPicture {
  name: string;
  bytes: Uint8Array;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Persian letters (alef to yeh, with "آ"), blanks and the zero-width non-joiner. */
const NAME_FORM = /^[\u0622-\u063a\u0641-\u064a\u067e\u0686\u0698\u06a9\u06af\u06cc\u200c ]+$/;

type ContactStage = typeof Stage.mobile | typeof Stage.email | typeof Stage.phone;

/**
 * Identity verification of every user: contact items confirmed by codes sent to them, then the identity
 * package (name, national code and a selfie) under review until the review approves or rejects it. It is
 * the one place that says whether a user is verified.
 */
export class Verification {
  private readonly codes: OneTimeCodes;
  private readonly reviews = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly reviewMs: number;
  /** Contact addresses a user stored in place of the sign-in address. */
  private readonly emails = new Map<string, string>();

  constructor(
    private readonly users: UserDirectory,
    private readonly mailbox: () => Mailbox,
    options: VerificationOptions = {},
  ) {
    this.codes = new OneTimeCodes({ lifetimeMs: 3 * MINUTE, maxAttempts: 5 }, options.now);
    this.reviewMs = options.reviewMs ?? DEFAULT_REVIEW_MS;
  }

  /** The profile's e-mail address: the one the user stored, else the address the user signs in with. */
  email(user: User): string {
    return this.emails.get(user.username) ?? user.username;
  }

  /** Verified once the identity package has been approved. */
  isVerified(username: string): boolean {
    return this.users.find(username)?.profile.uploadFileStatus === 2;
  }

  /** Stores one item. A contact item changes to "not sent" until its new value is confirmed by a code. */
  persist(user: User, stage: string, data: string): void {
    const profile = user.profile;
    const value = data.trim();
    if (stage === Stage.fullName || stage === Stage.nationalityCode) {
      this.refuseWhileReviewed(user);
      if (stage === Stage.fullName) profile.fullName = checkedName(value);
      else profile.nationalityCode = checkedNationalCode(value);
      return;
    }
    if (!isContact(stage)) throw new ExchangeError(verificationTexts.badStage);
    if (contactStatus(profile, stage) === 2) throw new ExchangeError(verificationTexts.alreadyConfirmed);
    const checked = checkedContact(stage, value);
    if (stage === Stage.email) this.emails.set(user.username, checked);
    else setContact(profile, stage, checked);
    setContactStatus(profile, stage, 0);
  }

  /** Sends a code to a stored contact item: an e-mail, or a text message to the mobile or the landline. */
  sendCode(user: User, stage: string): void {
    if (!isContact(stage)) throw new ExchangeError(verificationTexts.badStage);
    const value = stage === Stage.email ? this.email(user) : contactValue(user.profile, stage);
    if (value === null) throw new ExchangeError(verificationTexts.nothingToVerify);
    if (contactStatus(user.profile, stage) === 2) throw new ExchangeError(verificationTexts.alreadyConfirmed);
    const code = this.codes.issue(codeOwner(user, stage));
    const { channel, what } = contactLabels[stage];
    this.mailbox().send(user.username, channel, code, `کد تایید ${what} ${value}: ${code}`);
  }

  /** Confirms a contact item with the code sent to it; a code is good once. */
  confirmCode(user: User, stage: string, code: string): void {
    if (!isContact(stage)) throw new ExchangeError(verificationTexts.badStage);
    const check = this.codes.consume(codeOwner(user, stage), code);
    if (check === "wrong") throw new ExchangeError(verificationTexts.codeWrong);
    if (check === "expired") throw new ExchangeError(verificationTexts.codeExpired);
    if (check === "none") throw new ExchangeError(verificationTexts.codeNone);
    setContactStatus(user.profile, stage, 2);
  }

  /**
   * Takes the selfie that completes the identity package and puts the package under review. The picture must
   * be a real image of at most `MAX_PICTURE_BYTES`; its content is checked, not its name.
   */
  submitPackage(user: User, packageId: string, picture: UploadedPicture | null): void {
    const profile = user.profile;
    if (!selfieStage(packageId)) throw new ExchangeError(verificationTexts.badPackageId);
    this.refuseWhileReviewed(user);
    if (profile.mobileStatus !== 2 || profile.phoneStatus !== 2)
      throw new ExchangeError(verificationTexts.contactsFirst);
    if (!profile.fullName || !profile.nationalityCode)
      throw new ExchangeError(verificationTexts.identityFirst);
    if (!picture || picture.bytes.length === 0) throw new ExchangeError(verificationTexts.noPicture);
    if (picture.bytes.length > MAX_PICTURE_BYTES) throw new ExchangeError(verificationTexts.tooLarge);
    if (!imageFacts(picture.bytes)) throw new ExchangeError(verificationTexts.notAnImage);
    profile.uploadFileStatus = 1;
    profile.nameStatus = 1;
    profile.nationalityCodeStatus = 1;
    this.schedule(user.username);
  }

  /** Ends a pending review at once (the control surface); false when nothing of the user is under review. */
  review(username: string, outcome: ReviewOutcome): boolean {
    const profile = this.users.find(username)?.profile;
    if (profile?.uploadFileStatus !== 1) return false;
    this.cancelReview(username);
    const status = outcome === "approve" ? 2 : 0;
    profile.uploadFileStatus = status;
    profile.nameStatus = status;
    profile.nationalityCodeStatus = status;
    return true;
  }

  /** Holds a pending review until `review` decides it (the control surface, for journeys that look at it). */
  hold(username: string): boolean {
    const held = this.reviews.has(username);
    this.cancelReview(username);
    return held;
  }

  /** Forgets everything the user sent or confirmed, the e-mail item included: a user who verified nothing. */
  reset(username: string): boolean {
    const user = this.users.find(username);
    if (!user) return false;
    this.cancelReview(user.username);
    this.emails.delete(user.username);
    for (const stage of [Stage.mobile, Stage.email, Stage.phone]) this.codes.spend(codeOwner(user, stage));
    user.profile = emptyProfile(0);
    return true;
  }

  close(): void {
    for (const timer of this.reviews.values()) clearTimeout(timer);
    this.reviews.clear();
  }

  private refuseWhileReviewed(user: User): void {
    if (user.profile.uploadFileStatus === 2) throw new ExchangeError(verificationTexts.alreadyVerified);
    if (user.profile.uploadFileStatus === 1) throw new ExchangeError(verificationTexts.underReview);
  }

  private schedule(username: string): void {
    this.cancelReview(username);
    const timer = setTimeout(() => {
      this.reviews.delete(username);
      this.review(username, "approve");
    }, this.reviewMs);
    timer.unref?.();
    this.reviews.set(username, timer);
  }

  private cancelReview(username: string): void {
    const timer = this.reviews.get(username);
    if (timer !== undefined) clearTimeout(timer);
    this.reviews.delete(username);
  }
}

const contactLabels: Record<ContactStage, { channel: "email" | "sms"; what: string }> = {
  [Stage.mobile]: { channel: "sms", what: "موبایل" },
  [Stage.email]: { channel: "email", what: "آدرس ایمیل" },
  [Stage.phone]: { channel: "sms", what: "تلفن ثابت" },
};

function isContact(stage: string): stage is ContactStage {
  return stage === Stage.mobile || stage === Stage.email || stage === Stage.phone;
}

function codeOwner(user: User, stage: ContactStage): string {
  return `${user.username} ${stage}`;
}

/** The upload's "id" field: a JSON object whose "Stage" is the selfie's stage as a number. */
function selfieStage(packageId: string): boolean {
  try {
    const parsed: unknown = JSON.parse(packageId);
    return typeof parsed === "object" && parsed !== null && (parsed as { Stage?: unknown }).Stage === 6;
  } catch {
    return false;
  }
}

function checkedName(value: string): string {
  if (!NAME_FORM.test(value) || value.replaceAll(/[\s\u200c]/g, "") === "")
    throw new ExchangeError(verificationTexts.badName);
  return value.replaceAll(/\s+/g, " ");
}

function checkedNationalCode(value: string): string {
  if (!nationalCodeIsValid(value)) throw new ExchangeError(verificationTexts.badNationalCode);
  return value;
}

function checkedContact(stage: ContactStage, value: string): string {
  if (stage === Stage.mobile && !/^09\d{9}$/.test(value))
    throw new ExchangeError(verificationTexts.badMobile);
  if (stage === Stage.phone && !/^0\d{10}$/.test(value)) throw new ExchangeError(verificationTexts.badPhone);
  if (stage === Stage.email && !EMAIL_FORM.test(value)) throw new ExchangeError(verificationTexts.badEmail);
  return value;
}

function contactValue(profile: Profile, stage: typeof Stage.mobile | typeof Stage.phone): string | null {
  return stage === Stage.mobile ? profile.mobile : profile.phone;
}

function contactStatus(profile: Profile, stage: ContactStage): number {
  if (stage === Stage.mobile) return profile.mobileStatus;
  if (stage === Stage.phone) return profile.phoneStatus;
  return profile.emailStatus;
}

function setContact(profile: Profile, stage: typeof Stage.mobile | typeof Stage.phone, value: string): void {
  if (stage === Stage.mobile) profile.mobile = value;
  else profile.phone = value;
}

function setContactStatus(profile: Profile, stage: ContactStage, status: 0 | 2): void {
  if (stage === Stage.mobile) profile.mobileStatus = status;
  else if (stage === Stage.phone) profile.phoneStatus = status;
  else profile.emailStatus = status;
}
