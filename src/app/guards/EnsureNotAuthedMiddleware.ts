import { AuthService } from "../../core/auth/AuthService";
import type { Guard, GuardAnswer } from "../../core/navigation/Guard";

/** Signed-in users stay where they are instead of reaching the sign-in page or the guest branch. */
export const EnsureNotAuthedMiddleware: Guard = {
  redirectDelegate(): GuardAnswer {
    return AuthService.to().isLoggedIn ? { kind: "refuse" } : { kind: "pass" };
  },
};
