/*
 * Brings the exchange's tickets, notifications and affiliate data together and fills them with
 * sample entries for one user. Building a desk seeds it at once, with every date counted back from
 * a single moment, so the entries keep the same ages whenever it starts. Callers then use the
 * three stores directly. The contact details are constants that share no state with the desk.
 */
import { Affiliates } from "./Affiliates";
import { MessageType, Notifications } from "./Notifications";
import { Sender, SupportTickets, TicketState } from "./SupportTickets";
import { seedUsernames } from "./seedUsers";

/** The exchange's contact details, as "general/info" sends them: every value a text. */
export interface ContactInfo {
  Phone: string;
  Email: string;
  Address: string;
  /**
   * The values of the three hours fields carry their own Persian label before the colon, so they
   * read as whole lines.
   */
  CompanyWorkHourse: string;
  PhoneSupportWorkHourse: string;
  OnlineSupportWorkHourse: string;
  LocationLatitude: string;
  LocationLongitude: string;
}

export const contactInfo: ContactInfo = {
  Phone: "021-91001234",
  Email: "support@exchange.example.ir",
  Address: "تهران، خیابان ولیعصر، بالاتر از میدان ونک، برج صبا، طبقه ۸، واحد ۸۰۲",
  CompanyWorkHourse: "ساعات کاری شرکت: شنبه تا چهارشنبه ۹ تا ۱۷",
  PhoneSupportWorkHourse: "پشتیبانی تلفنی: همه روزه ۸ تا ۲۲",
  OnlineSupportWorkHourse: "پشتیبانی آنلاین: شبانه‌روزی",
  LocationLatitude: "35.7575",
  LocationLongitude: "51.4098",
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the support side of the exchange keeps: tickets, the users' messages and their referral codes. */
export class SupportDesk {
  readonly tickets = new SupportTickets();
  readonly notifications = new Notifications();
  readonly affiliates = new Affiliates();

  /**
   * `now` dates the seed only; tickets opened later take the current time by default.
   */
  constructor(now = new Date()) {
    this.seed(now);
  }

  /**
   * Ticket answers run on timers, so a desk that is dropped without this call can still write into
   * its conversations.
   */
  stop(): void {
    this.tickets.stop();
  }

  private seed(now: Date): void {
    const ali = seedUsernames.plain;
    // Counts in fixed 24-hour days: `ago(2)` is 172,800,000 ms before `now`.
    const ago = (days: number) => new Date(now.getTime() - days * DAY_MS);
    // The older ticket goes in first because `page` reverses insertion order and does not sort by
    // date. It gets id 500 and the next one 501.
    this.tickets.seed(
      ali,
      "مشکل در واریز تومان از درگاه",
      "مبلغ از حساب من کسر شد ولی به کیف پول نیامد.",
      ago(9),
      TicketState.closed,
      [
        {
          sender: Sender.support,
          message: "مبلغ پس از تایید بانک به کیف پول شما افزوده شد.",
          issuedAt: ago(8),
        },
        { sender: Sender.user, message: "ممنون، دریافت شد.", issuedAt: ago(8) },
      ],
    );
    // Seeding starts no answer timer, so this open ticket gains no support message until the user
    // replies or `answer` is called.
    this.tickets.seed(
      ali,
      "سوال درباره کارمزد برداشت تتر",
      "کارمزد برداشت تتر در شبکه ترون چقدر است؟",
      ago(2),
      TicketState.open,
      [
        {
          sender: Sender.support,
          message: "کارمزد هر شبکه در صفحه کارمزدهای شبکه آمده است.",
          issuedAt: ago(1),
        },
      ],
    );
    const messages: [string, number, number][] = [
      ["واریز ۵,۰۰۰,۰۰۰ تومان به کیف پول شما با موفقیت انجام شد.", MessageType.deposit, 6],
      ["سفارش خرید بیت کوین شما به طور کامل انجام شد.", MessageType.transaction, 3],
      [
        "تخفیف ویژه کارمزد معاملات تتر تا پایان هفته برای شما فعال شد. از این فرصت برای معامله با کارمزد کمتر در همه بازارهای تتری استفاده کنید.",
        MessageType.offer,
        1,
      ],
    ];
    for (const [text, type, days] of messages) this.notifications.add(ali, text, type, ago(days));
    this.affiliates.seed(ali, 20, 3, "125000", ago(40));
  }
}
