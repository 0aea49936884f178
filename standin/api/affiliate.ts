/*
 * Serves a signed-in user's referral codes and creates new ones, both through the exchange's
 * shared affiliate state. Listing maps each code to its wire fields; creating takes the integer
 * `YouShare` and answers with empty data, so a client must list again to see the new code.
 */
import { affiliateTexts } from "../exchange/Affiliates";
import { tehranDateTime } from "../exchange/wire";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

/** The user's referral codes, and a new one with the owner's share ("YouShare") of the split. */
export const register: ApiGroup = ({ routes, exchange }) => {
  const affiliates = exchange.support.affiliates;

  routes.postSignedIn("/affiliate/mine", ({ user }) =>
    ok(
      affiliates.of(user.username).map((code) => ({
        Code: code.code,
        YourShare: code.yourShare,
        FriendShare: code.friendShare,
        Revenue: code.revenue.toNumber(),
        ExpireDate: tehranDateTime(code.expiresAt).slice(0, 10),
        FriendCount: code.friendCount,
      })),
    ),
  );

  routes.postSignedIn("/affiliate/persist", (call) => {
    affiliates.create(call.user.username, call.intField("YouShare"));
    return ok({}, affiliateTexts.created);
  });
};
