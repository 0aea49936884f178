/**
 * Collects the Persian wording of the ticket screens and the length limits for their text.
 */
export const ticketTexts = {
  listTab: "پیگیری پیام ها",
  formTab: "ارسال پیام",
  checking: "در حال بررسی",
  empty: "تیکتی ندارید.",
  loadFailed: "فهرست تیکتها بارگذاری نشد.",
  titleHint: "عنوان",
  messageHint: "متن پیام",
  create: "ایجاد تیکت",
  shortTitle: "حداقل تعداد حروف عنوان ده حرف میباشد.",
  ticketNumber: "تیکت شماره ",
  replyHint: "پاسخ",
  emptyReply: "لطفا چیزی بنویسید",
  closed: "تیکت بسته شده است.",
  send: "ارسال پاسخ",
  close: "بستن تیکت",
} as const;

export const TITLE_MAX = 200;
export const MESSAGE_MAX = 500;
/**
 * `shortTitle` spells this ten out in words, so change both together.
 */
export const TITLE_MIN = 10;
