import type { AuthService } from "../../core/auth/AuthService";

/** What the feed reads and writes of the sign-in state. */
export type StreamAuth = Pick<AuthService, "isLoggedIn" | "getToken" | "getExchangeType" | "setStreamInit">;
