import { action, makeObservable, observable, runInAction } from "mobx";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { NotificationModel } from "./models/NotificationModel";
import type { NotificationRepository } from "./NotificationRepository";

/** The inbox: the user's messages, loaded once per visit, and marking one read. */
export class NotificationController {
  readonly notificationList = observable.array<NotificationModel>([], { deep: false });
  /** The last load got no good reply: the empty inbox then offers a retry, as it is not known to be empty. */
  failed = false;
  /** The list loads once per controller, however often the page mounts. */
  private loaded = false;

  constructor(readonly repository: NotificationRepository) {
    makeObservable(this, { failed: observable, retry: action });
  }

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
        runInAction(() => {
          this.failed = !succeeded(reply);
          if (succeeded(reply) && reply.data) this.notificationList.push(...reply.data);
        });
      });
  }

  /** Asks again after a load that got no good reply. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.loaded = false;
    this.notification();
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
