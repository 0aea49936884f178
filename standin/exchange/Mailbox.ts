export type Channel = "email" | "sms";

export interface SentMessage {
  username: string;
  channel: Channel;
  /** The code the message carries. */
  code: string;
  text: string;
  at: string;
}

const channelNames: Record<Channel, string> = { email: "e-mail", sms: "text message" };

/**
 * The terminal line for a sent message: who it went to, what it is for (the message's own words, without the
 * code) and the code, so that a person running the stand-in by hand can type the code into the app.
 */
export function sentMessageLine(message: SentMessage): string {
  const purpose = message.text
    .replace(message.code, "")
    .replace(/[\s:：]+$/u, "")
    .trim();
  return `code ${message.code} · ${channelNames[message.channel]} to ${message.username} · ${purpose}`;
}

/** What the exchange "sent" to its users, so that tests can read a code the way a user reads the message. */
export class Mailbox {
  private readonly sent: SentMessage[] = [];
  /** Told of every message as it is sent; the command line prints them, tests leave it unset. */
  private listener: ((message: SentMessage) => void) | undefined;

  onSend(listener: ((message: SentMessage) => void) | undefined): void {
    this.listener = listener;
  }

  send(username: string, channel: Channel, code: string, text: string): void {
    const message = { username, channel, code, text, at: new Date().toISOString() };
    this.sent.push(message);
    this.listener?.(message);
  }

  last(username: string, channel: Channel): SentMessage | undefined {
    const key = username.trim().toLowerCase();
    return this.sent.findLast((message) => message.username === key && message.channel === channel);
  }
}
