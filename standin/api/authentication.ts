import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

/**
 * Sign-in. The token check only has to reach its handler: a missing or unknown token is refused with
 * Status -1 before any signed-in handler runs.
 */
export const register: ApiGroup = ({ routes }) => {
  routes.postSignedIn("/authentication/token", () => ok({}, "توکن معتبر است."));
};
