/*
 * Serves two signed-in calls over the notification store the support desk holds: one lists the
 * user's messages, the other marks one read. Both pass the signed-in user's name to the store,
 * never one taken from the request.
 */
import { notificationTexts } from "../exchange/Notifications";
import { tehranDateTime } from "../exchange/wire";
import type { ApiGroup } from "../http/ApiGroup";
import { ok, raw } from "../http/envelope";
import { writeJson } from "../http/json";

/** The user's messages, newest first, with their count (a key beside the envelope's), and marking one read. */
export const register: ApiGroup = ({ routes, exchange }) => {
  const notifications = exchange.support.notifications;

  routes.postSignedIn("/notification/Notification", ({ user }) => {
    const mine = notifications.of(user.username);
    // The envelope is written out by hand because TotalCount has to sit beside Data. A change to
    // the shared envelope must be repeated here.
    const body = {
      Data: mine.map((notification) => ({
        Id: notification.id,
        PersianMessage: notification.persianMessage,
        MessageType: notification.messageType,
        IsBold: notification.isBold,
        IssuedDateTime: tehranDateTime(notification.issuedAt),
      })),
      TotalCount: mine.length,
      Message: { Type: "success", Text: "" },
      Status: 2,
    };
    return raw(writeJson(body), "application/json; charset=utf-8");
  });

  routes.postSignedIn("/notification/markread", (call) => {
    notifications.markRead(call.user.username, call.intField("id"));
    return ok({}, notificationTexts.read);
  });
};
