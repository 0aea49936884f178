import * as Accordion from "@radix-ui/react-accordion";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { LoadFailed } from "../../shared/LoadFailed";
import { TitledAppBar } from "../../shared/TitledAppBar";
import type { NotificationModel } from "./models/NotificationModel";
import styles from "./Notification.module.css";
import { NotificationBinding } from "./NotificationBinding";
import { NotificationController } from "./NotificationController";

export const notificationTexts = {
  title: "پیامهای سیستم",
  emptyTitle: "متاسفانه صندوق پیام های شما خالی است",
  loadFailed: "پیام های شما دریافت نشد.",
  emptyText: "با اولین تراکنش و یا واریز و برداشت و یا افر های ویژه مخصوص شما به شما اطلاع خواهیم داد",
} as const;

/** The inbox that loaded and holds no message. */
function NoNotification() {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImage} src="assets/icons/noNotif.png" alt="" />
      <p className={styles.emptyTitle}>{notificationTexts.emptyTitle}</p>
      <p className={styles.emptyText}>{notificationTexts.emptyText}</p>
    </div>
  );
}

/**
 * One message: a line of text that opens to three. Tapping an unread one also marks it read; it stays bright
 * until the server has said so, and a failed attempt is tried again on the next tap.
 */
const NotificationItem = observer(function NotificationItem({
  notification,
  markRead,
}: {
  notification: NotificationModel;
  markRead: (notification: NotificationModel) => Promise<boolean>;
}) {
  const unread = notification.isBold;
  return (
    <Accordion.Item className={styles.item} value={String(notification.id)}>
      <Accordion.Header asChild>
        <div>
          <Accordion.Trigger
            className={styles.trigger}
            data-testid="notification-row"
            data-unread={unread}
            onClick={() => {
              if (notification.isBold) void markRead(notification);
            }}
          >
            <span className={`${styles.text} ${unread ? styles.unread : styles.read}`}>
              {notification.persianMessage}
            </span>
            <img className={styles.arrow} src="assets/icons/triangleLeft.png" alt="" />
          </Accordion.Trigger>
        </div>
      </Accordion.Header>
    </Accordion.Item>
  );
});

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationController;
}) {
  // A failed load does not know the inbox is empty: it says so and offers to ask again.
  if (controller.failed)
    return <LoadFailed title={notificationTexts.loadFailed} onRetry={() => controller.retry()} />;
  if (controller.notificationListLength < 1) return <NoNotification />;
  return (
    <Accordion.Root type="multiple" dir="rtl">
      {controller.notificationList.map((notification) => (
        <NotificationItem
          key={notification.id}
          notification={notification}
          markRead={(n) => controller.markRead(n)}
        />
      ))}
    </Accordion.Root>
  );
});

/** The inbox: the system's messages to the user, unread ones in bold. */
function NotificationView() {
  const [controller] = useState(() => NotificationController.to());
  return (
    <div className={`page-frame ${styles.page}`}>
      <TitledAppBar
        title={<h1 className="headline-small">{notificationTexts.title}</h1>}
        background="var(--c-surface)"
      />
      <div className={styles.scroller}>
        <NotificationList controller={controller} />
      </div>
    </div>
  );
}

export default definePage({ View: NotificationView, bindings: () => [new NotificationBinding()] });
