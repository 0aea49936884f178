import { NotificationProvider } from "./NotificationProvider";

/** Forwards each call unchanged to its provider. */
export class NotificationRepository {
  constructor(readonly provider: NotificationProvider = new NotificationProvider()) {}

  notification() {
    return this.provider.notification();
  }

  markRead(id: number) {
    return this.provider.markRead(id);
  }
}
