export type Channel = "email" | "sms";

export interface SentMessage {
  username: string;
  channel: Channel;
  /** The code the message carries. */
  code: string;
  text: string;
  at: string;
}

/** What the exchange "sent" to its users, so that tests can read a code the way a user reads the message. */
export class Mailbox {
  private readonly sent: SentMessage[] = [];

  send(username: string, channel: Channel, code: string, text: string): void {
    this.sent.push({ username, channel, code, text, at: new Date().toISOString() });
  }

  last(username: string, channel: Channel): SentMessage | undefined {
    const key = username.trim().toLowerCase();
    return this.sent.findLast((message) => message.username === key && message.channel === channel);
  }
}
