import type { ResponseModel } from "../request/ResponseModel";

/** How the sign-in state asks the server whether the kept token still holds; the auth feature supplies it. */
export interface TokenCheck {
  validateToken(): Promise<ResponseModel | null>;
}
