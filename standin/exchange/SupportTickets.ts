import { ExchangeError } from "./ExchangeError";

/** Ticket states as the exchange reports them: only 2 takes replies. */
export const TicketState = { open: 2, closed: 3 } as const;
/** Who wrote a message of a conversation. */
export const Sender = { support: 1, user: 2 } as const;

export interface TicketMessage {
  sender: number;
  message: string;
  issuedAt: Date;
}

export interface Ticket {
  id: number;
  owner: string;
  title: string;
  message: string;
  status: number;
  issuedAt: Date;
  conversation: TicketMessage[];
}

export const ticketTexts = {
  created: "تیکت شما با موفقیت ثبت شد.",
  replied: "پاسخ شما ثبت شد.",
  closed: "تیکت بسته شد.",
  notFound: "تیکت مورد نظر یافت نشد.",
  alreadyClosed: "این تیکت بسته شده است.",
  shortTitle: "حداقل تعداد حروف عنوان ده حرف میباشد.",
  longTitle: "عنوان تیکت حداکثر ۲۰۰ حرف است.",
  longMessage: "متن پیام حداکثر ۵۰۰ حرف است.",
  emptyReply: "لطفا چیزی بنویسید",
  supportAnswer: (title: string) =>
    `با سلام، پیام شما درباره «${title}» دریافت شد و در حال بررسی است. نتیجه از همین تیکت به اطلاع شما می‌رسد.`,
} as const;

const MAX_TITLE = 200;
const MAX_MESSAGE = 500;
const DEFAULT_ANSWER_DELAY_MS = 4_000;

/**
 * Support tickets of every user. Support answers each new ticket and each reply of the user once, after a
 * delay (`setAnswerDelay`; 0 answers only when told through `answer`), so a person trying the app by hand
 * sees a conversation grow. Closed tickets take no replies from either side.
 */
export class SupportTickets {
  private readonly tickets: Ticket[] = [];
  private nextId = 500;
  private answerDelayMs = DEFAULT_ANSWER_DELAY_MS;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The user's tickets, newest first, one page of them. */
  page(owner: string, pageNumber: number, pageSize: number): Ticket[] {
    const mine = this.tickets.filter((ticket) => ticket.owner === owner).reverse();
    const start = (Math.max(pageNumber, 1) - 1) * pageSize;
    return mine.slice(start, start + pageSize);
  }

  ticket(owner: string, id: number): Ticket {
    const ticket = this.tickets.find((candidate) => candidate.id === id && candidate.owner === owner);
    if (!ticket) throw new ExchangeError(ticketTexts.notFound);
    return ticket;
  }

  open(owner: string, title: string, message: string, at = new Date()): Ticket {
    if (title.length < 10) throw new ExchangeError(ticketTexts.shortTitle);
    if (title.length > MAX_TITLE) throw new ExchangeError(ticketTexts.longTitle);
    if (message.length > MAX_MESSAGE) throw new ExchangeError(ticketTexts.longMessage);
    const ticket: Ticket = {
      id: this.nextId++,
      owner,
      title,
      message,
      status: TicketState.open,
      issuedAt: at,
      conversation: [],
    };
    this.tickets.push(ticket);
    this.answerSoon(ticket);
    return ticket;
  }

  reply(owner: string, id: number, message: string): void {
    const ticket = this.openTicket(owner, id);
    if (message.trim() === "") throw new ExchangeError(ticketTexts.emptyReply);
    if (message.length > MAX_MESSAGE) throw new ExchangeError(ticketTexts.longMessage);
    ticket.conversation.push({ sender: Sender.user, message, issuedAt: new Date() });
    this.answerSoon(ticket);
  }

  close(owner: string, id: number): void {
    this.openTicket(owner, id).status = TicketState.closed;
  }

  /** Support writes into an open ticket now; the text defaults to the usual acknowledgement. */
  answer(owner: string, id: number, text?: string): TicketMessage {
    const ticket = this.openTicket(owner, id);
    const message = {
      sender: Sender.support,
      message: text ?? ticketTexts.supportAnswer(ticket.title),
      issuedAt: new Date(),
    };
    ticket.conversation.push(message);
    return message;
  }

  /** How long support takes to answer; 0 leaves answering to `answer`. */
  setAnswerDelay(ms: number): void {
    this.answerDelayMs = ms;
  }

  /** Cancels the answers still to come. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Adds a ticket as it stood at `at`, with its conversation, for the seed data. */
  seed(
    owner: string,
    title: string,
    message: string,
    at: Date,
    status: number,
    conversation: TicketMessage[],
  ) {
    this.tickets.push({ id: this.nextId++, owner, title, message, status, issuedAt: at, conversation });
  }

  private openTicket(owner: string, id: number): Ticket {
    const ticket = this.ticket(owner, id);
    if (ticket.status !== TicketState.open) throw new ExchangeError(ticketTexts.alreadyClosed);
    return ticket;
  }

  private answerSoon(ticket: Ticket): void {
    if (this.answerDelayMs <= 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (ticket.status === TicketState.open) this.answer(ticket.owner, ticket.id);
    }, this.answerDelayMs);
    timer.unref?.();
    this.timers.add(timer);
  }
}
