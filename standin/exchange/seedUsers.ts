import Big from "big.js";
import { emptyProfile, type Profile } from "./Users";

export const HOUSE = "house";

/** Every seed user signs in with this password. */
export const SEED_PASSWORD = "Passw0rd!";
/** Authenticator secret of the seed user with two-factor sign-in on (base32 of "TestSecretTestSecret"). */
export const SEED_TFA_SECRET = "KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU";

export const seedUsernames = {
  plain: "ali@example.com",
  twoFactor: "sara@example.com",
  unverified: "reza@example.com",
  unconfirmed: "new@example.com",
} as const;

export interface UserSeed {
  username: string;
  emailConfirmed: boolean;
  tfaSecret?: string;
  /** Whether the identity is verified follows from the profile's identity package (`Verification`). */
  profile: Profile;
  /** Free balances by currency id, as decimal text. */
  balances: Record<number, string>;
}

const confirmedProfile = (fullName: string, code: string, mobile: string, phone: string): Profile => ({
  fullName,
  nameStatus: 2,
  nationalityCode: code,
  nationalityCodeStatus: 2,
  mobile,
  mobileStatus: 2,
  phone,
  phoneStatus: 2,
  emailStatus: 2,
  address: "تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲",
  addressStatus: 2,
  postalCode: "1968653111",
  uploadFileStatus: 2,
});

export const userSeeds: UserSeed[] = [
  {
    username: seedUsernames.plain,
    emailConfirmed: true,
    profile: confirmedProfile("علی رضایی", "0012345678", "09121234567", "02188776655"),
    balances: { 1: "250000000", 2: "0.0523", 3: "1.2", 4: "5000", 5: "12000", 8: "1250.5" },
  },
  {
    username: seedUsernames.twoFactor,
    emailConfirmed: true,
    tfaSecret: SEED_TFA_SECRET,
    profile: confirmedProfile("سارا محمدی", "0023456789", "09129876543", "02122334455"),
    balances: { 1: "80000000", 2: "0.01", 8: "540" },
  },
  {
    username: seedUsernames.unverified,
    emailConfirmed: true,
    profile: emptyProfile(2),
    balances: { 1: "5000000" },
  },
  {
    username: seedUsernames.unconfirmed,
    emailConfirmed: false,
    profile: emptyProfile(0),
    balances: {},
  },
];

export const defaultFeeRate = new Big("0.0025");

/** The house makes the makers' side of every trade; its stock is large but finite, so it adds up. */
export const houseStock = "1000000000000000";
