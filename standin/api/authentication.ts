import type { ApiGroup } from "../http/ApiGroup";
import { envelope, ok, Status, texts } from "../http/envelope";

/**
 * Sign-in. The token check answers a missing or unknown token with Status -1 ("rejected"), the one answer the
 * app reads as a refused token; every other signed-in call answers it with the ended-session status.
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.post("/authentication/token", (call) =>
    exchange.userOfToken(call.token)
      ? ok({}, "توکن معتبر است.")
      : envelope(Status.rejected, texts.rejectedToken),
  );
};
