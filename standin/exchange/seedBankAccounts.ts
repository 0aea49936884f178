import type { BankAccountSeed } from "./BankAccounts";
import { seedUsernames } from "./seedUsers";

/** Confirmed accounts of the verified seed users; the unverified user has none. */
export const bankAccountSeeds: readonly BankAccountSeed[] = [
  { username: seedUsernames.plain, card: "6037991234567893", sheba: "110170000000123456789001", state: 2 },
  {
    username: seedUsernames.twoFactor,
    card: "6104339876543210",
    sheba: "900120000000987654321001",
    state: 2,
  },
];
