/** The quick-trade screen's words and messages. */
export const easyTradeTexts = {
  title: "خرید و فروش آسان",
  toman: "تومان",
  tether: "تتر",
  buy: "خرید",
  sell: "فروش",
  checking: "در حال بررسی",
  searchHint: "جستجوی نام ارز ",
  amountCaption: "مقدار:",
  priceCaption: "قیمت:",
  valueCaption: "ارزش:",
  balance: "موجودی: ",
  badInput: "لطفا در وارد کردن داده دقت کنید",
  overBalance: "مقدار وارد شده بیشتر از موجودی شماست.",
  unknownOutcome:
    "نتیجه معامله مشخص نشد. موجودی شما دوباره خوانده می‌شود؛ پیش از معامله بعدی آن را بررسی کنید.",
  confirmBuy: "تایید خرید",
  confirmSell: "تایید فروش",
  amount: "مقدار",
  price: "قیمت",
  value: "ارزش",
  cancel: "انصراف",
} as const;
