/*
 * Keeps users' messages in one in-memory array shared by all owners, so both listing and marking
 * read match on the owner. Ids count up from 9000 in the order messages are added.
 */
import { ExchangeError } from "./ExchangeError";

export interface Notification {
  id: number;
  owner: string;
  persianMessage: string;
  messageType: number;
  /** Unread. */
  isBold: boolean;
  issuedAt: Date;
}

/** Kinds of message, as the exchange classifies them. */
export const MessageType = { transaction: 1, deposit: 2, withdrawal: 3, offer: 4 } as const;

export const notificationTexts = {
  read: "پیام خوانده شد.",
  notFound: "پیام مورد نظر یافت نشد.",
} as const;

/** Each user's messages, newest first; reading one is kept for good. */
export class Notifications {
  private readonly all: Notification[] = [];
  private nextId = 9000;

  of(owner: string): Notification[] {
    // filter returns a new array, so reverse flips only that copy and the stored list stays in
    // insertion order.
    return this.all.filter((notification) => notification.owner === owner).reverse();
  }

  add(owner: string, persianMessage: string, messageType: number, at = new Date()): Notification {
    const notification = {
      id: this.nextId++,
      owner,
      persianMessage,
      messageType,
      isBold: true,
      issuedAt: at,
    };
    this.all.push(notification);
    return notification;
  }

  markRead(owner: string, id: number): void {
    // Another owner's id fails with the same not-found error as an unknown one.
    const notification = this.all.find((candidate) => candidate.id === id && candidate.owner === owner);
    if (!notification) throw new ExchangeError(notificationTexts.notFound);
    notification.isBold = false;
  }
}
