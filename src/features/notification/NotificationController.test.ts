/*
 * Exercises the inbox controller through its real repository and provider, with only the server
 * scripted. Each test queues replies per path, builds a controller through `loaded`, and then
 * checks the list it holds and the requests it sent. Replies must be queued before the controller
 * is made, because `onInit` asks for the messages at once.
 */
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { NotificationResponseModel } from "./models/NotificationResponseModel";
import { NotificationController } from "./NotificationController";
import { NotificationProvider } from "./NotificationProvider";
import { NotificationRepository } from "./NotificationRepository";

/**
 * One message under the server's own keys. `isBold` is typed unknown so that a test can pass a
 * value that is not a boolean, such as 1.
 */
const row = (id: number, isBold: unknown = true) => ({
  Id: id,
  PersianMessage: `پیام ${id}`,
  MessageType: 1,
  IsBold: isBold,
  IssuedDateTime: "1403/05/12 14:22:10",
});

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

/**
 * `onInit` returns before the reply is in, so `settle` has to run before a test reads the list or
 * `failed`.
 */
async function loaded(): Promise<NotificationController> {
  const controller = new NotificationController(new NotificationRepository(new NotificationProvider()));
  controller.onInit();
  await settle();
  return controller;
}

describe("NotificationController", () => {
  it("loads the messages once, with no body", async () => {
    server.reply("notification/Notification", envelope(2, [row(1), row(2, false)]));
    const controller = await loaded();
    // This second call meets the private `loaded` flag and returns, so one request is sent and the
    // two rows are not appended twice.
    controller.notification();
    await settle();
    expect(controller.notificationList.map((n) => [n.id, n.isBold])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(server.sent("notification/Notification")).toHaveLength(1);
    expect(server.sent("notification/Notification")[0]?.body).toBeNull();
  });

  // An empty list appends nothing. A single row with IsBold 1 spoils the whole reply, so the good
  // row 1 is lost with it. A Status 1 reply is no success, so its row is ignored.
  it.each([
    ["an empty list", envelope(2, [])],
    ["IsBold given as 1", envelope(2, [row(1), row(2, 1)])],
    ["a Status 1 reply", envelope(1, [row(1)])],
  ])("%s leaves the inbox empty", async (_, reply) => {
    server.reply("notification/Notification", reply);
    expect((await loaded()).notificationListLength).toBe(0);
  });

  it.each([
    ["no reply", null],
    ["a Status 1 reply", envelope(1, [row(1)])],
  ])("after %s the empty inbox may ask again, once per failure", async (_, reply) => {
    // The first load fails either way; the good reply queued next is left for the retry.
    if (reply) server.reply("notification/Notification", reply);
    else server.offline("notification/Notification");
    server.reply("notification/Notification", envelope(2, [row(3)]));
    const controller = await loaded();
    expect([controller.notificationListLength, controller.failed]).toEqual([0, true]);
    // The first `retry` clears `failed` before it asks, so the second finds it false and returns.
    // That makes two requests in all: the failed load and one retry.
    controller.retry();
    controller.retry();
    await settle();
    expect(server.sent("notification/Notification")).toHaveLength(2);
    expect([controller.notificationListLength, controller.failed]).toEqual([1, false]);
    // The good load left `failed` false, so this call sends nothing and the count stays at 2.
    controller.retry();
    await settle();
    expect(server.sent("notification/Notification")).toHaveLength(2);
  });

  it("an empty inbox that loaded is not a failure", async () => {
    server.reply("notification/Notification", envelope(2, []));
    expect((await loaded()).failed).toBe(false);
  });

  it("reads a reply without TotalCount as 0", () => {
    expect(NotificationResponseModel.fromJson(envelope(2, [row(1)])).totalCount).toBe(0);
  });

  it("a message turns read only when the server says so, and a failed attempt can be repeated", async () => {
    server.reply("notification/Notification", envelope(2, [row(7)]));
    // The first attempt is refused and the second accepted, so the same message object stays bold
    // after one call and turns read after the other.
    server.reply("notification/markread", envelope(1, {}, "خطا"));
    server.reply("notification/markread", envelope(2));
    const controller = await loaded();
    const message = controller.notificationList[0]!;
    expect(await controller.markRead(message)).toBe(false);
    expect(message.isBold).toBe(true);
    expect(await controller.markRead(message)).toBe(true);
    expect(message.isBold).toBe(false);
    // The number 7 travels as text, and the repeated attempt sends the same body as the refused
    // one.
    expect(server.sent("notification/markread").map((c) => c.body)).toEqual([{ id: "7" }, { id: "7" }]);
  });
});
