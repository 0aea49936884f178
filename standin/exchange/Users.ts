import type Big from "big.js";
import { generate, verify } from "otplib";
import { hashPassword, passwordMatches } from "./passwords";

/** Verification states of the profile items: 0 not sent, 1 under review, 2 confirmed. */
export type VerificationStatus = 0 | 1 | 2;

export interface Profile {
  fullName: string | null;
  nameStatus: VerificationStatus;
  nationalityCode: string | null;
  nationalityCodeStatus: VerificationStatus;
  mobile: string | null;
  mobileStatus: VerificationStatus;
  phone: string | null;
  phoneStatus: VerificationStatus;
  emailStatus: VerificationStatus;
  address: string | null;
  addressStatus: VerificationStatus;
  postalCode: string | null;
  uploadFileStatus: VerificationStatus;
}

/** The profile of a user who has sent nothing for verification; `emailStatus` 2 once the address is confirmed. */
export function emptyProfile(emailStatus: VerificationStatus): Profile {
  return {
    fullName: null,
    nameStatus: 0,
    nationalityCode: null,
    nationalityCodeStatus: 0,
    mobile: null,
    mobileStatus: 0,
    phone: null,
    phoneStatus: 0,
    emailStatus,
    address: null,
    addressStatus: 0,
    postalCode: null,
    uploadFileStatus: 0,
  };
}

export interface User {
  id: number;
  /** The e-mail address the user signs in with. */
  username: string;
  passwordHash: string;
  emailConfirmed: boolean;
  /** Base32 secret of the authenticator; two-factor sign-in is on when it is set. */
  tfaSecret: string | undefined;
  /** Trade fee, as a fraction of one. */
  feeRate: Big;
  profile: Profile;
}

export interface NewUser {
  username: string;
  password: string;
  emailConfirmed: boolean;
  tfaSecret?: string;
  feeRate: Big;
  profile: Profile;
}

export class UserDirectory {
  private readonly byName = new Map<string, User>();
  private nextId = 1;

  add(user: NewUser): User {
    const username = normalise(user.username);
    if (this.byName.has(username)) throw new Error(`user ${username} exists`);
    const { password, ...rest } = user;
    const created: User = {
      ...rest,
      id: this.nextId++,
      username,
      passwordHash: hashPassword(password),
      tfaSecret: user.tfaSecret,
    };
    this.byName.set(username, created);
    return created;
  }

  /** User names are e-mail addresses, so they match without regard to case. */
  find(username: string): User | undefined {
    return this.byName.get(normalise(username));
  }
}

export function passwordIsRight(user: User, password: string): boolean {
  return passwordMatches(password, user.passwordHash);
}

export async function twoFactorCodeIsRight(user: User, code: string): Promise<boolean> {
  if (!user.tfaSecret || !/^\d{6}$/.test(code)) return false;
  // One step either side, so a code typed as it rolls over still counts.
  const result = await verify({ secret: user.tfaSecret, token: code, epochTolerance: 30 });
  return result.valid;
}

export function currentTwoFactorCode(secret: string): Promise<string> {
  return generate({ secret });
}

function normalise(username: string): string {
  return username.trim().toLowerCase();
}
