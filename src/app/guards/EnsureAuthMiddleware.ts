import { AuthService } from "../../core/auth/AuthService";
import type { Guard, GuardAnswer } from "../../core/navigation/Guard";
import { Routes } from "../routes/Routes";

/** Signed-out users are sent to the sign-in page, which returns them to where they were going. */
export const EnsureAuthMiddleware: Guard = {
  redirectDelegate(location: string): GuardAnswer {
    if (AuthService.to().isLoggedIn) return { kind: "pass" };
    return { kind: "redirect", to: Routes.LOGIN_REGISTER_THEN(location) };
  },
};
