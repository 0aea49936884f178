import { observable, runInAction } from "mobx";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { NotificationModel } from "./models/NotificationModel";
import type { NotificationRepository } from "./NotificationRepository";

/** The inbox: the user's messages, loaded once per visit, and marking one read. */
export class NotificationController {
  readonly notificationList = observable.array<NotificationModel>([], { deep: false });
  /** The list loads once per controller, however often the page mounts. */
  private loaded = false;

  constructor(readonly repository: NotificationRepository) {}

  static to(): NotificationController {
    return registry.find(NotificationController);
  }

  onInit(): void {
    this.notification();
  }

  /** Asks for the messages and appends them when the reply is good; does not wait for it. */
  notification(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.repository
      .notification()
      .catch(() => null)
      .then((reply) => {
        if (succeeded(reply) && reply.data) {
          const rows = reply.data;
          runInAction(() => this.notificationList.push(...rows));
        }
      });
  }

  /** Marks one message read; on a good reply the message itself turns read. */
  async markRead(notification: NotificationModel): Promise<boolean> {
    const reply = await this.repository.markRead(notification.id).catch(() => null);
    if (!succeeded(reply)) return false;
    runInAction(() => (notification.isBold = false));
    return true;
  }

  get notificationListLength(): number {
    return this.notificationList.length;
  }
}
