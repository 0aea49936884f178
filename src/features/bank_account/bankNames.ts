/** One bank: its Persian name, the first six digits of its card numbers and its three-digit code inside an IBAN. */
export interface BankName {
  title: string;
  code: string;
  shebaCode: string;
}

/** Bank code to bank. Code 24 is not used; 0 means no bank is known. */
export const bankNames: ReadonlyMap<number, BankName> = new Map<number, BankName>([
  [0, { title: "", code: "", shebaCode: "" }],
  [1, { title: "ملی ایران", code: "603799", shebaCode: "017" }],
  [2, { title: "سپه", code: "589210", shebaCode: "015" }],
  [3, { title: "توسعه صادرات", code: "627648", shebaCode: "020" }],
  [4, { title: "صنعت و معدن", code: "627961", shebaCode: "011" }],
  [5, { title: "کشاورزی", code: "603770", shebaCode: "016" }],
  [6, { title: "مسکن", code: "628023", shebaCode: "014" }],
  [7, { title: "پست بانک ایران", code: "627760", shebaCode: "021" }],
  [8, { title: "توسعه تعاون", code: "502908", shebaCode: "022" }],
  [9, { title: "اقتصاد نوین", code: "627412", shebaCode: "055" }],
  [10, { title: "پارسیان", code: "622106", shebaCode: "054" }],
  [11, { title: "پاسارگاد", code: "502229", shebaCode: "057" }],
  [12, { title: "کارآفرین", code: "627488", shebaCode: "053" }],
  [13, { title: "سامان", code: "621986", shebaCode: "056" }],
  [14, { title: "سینا", code: "639346", shebaCode: "059" }],
  [15, { title: "سرمایه", code: "639607", shebaCode: "058" }],
  [16, { title: "آینده", code: "636214", shebaCode: "062" }],
  [17, { title: "شهر", code: "504706", shebaCode: "061" }],
  [18, { title: "دی", code: "502938", shebaCode: "066" }],
  [19, { title: "صادرات", code: "603769", shebaCode: "019" }],
  [20, { title: "ملت", code: "610433", shebaCode: "012" }],
  [21, { title: "تجارت", code: "585983", shebaCode: "018" }],
  [22, { title: "رفاه", code: "589463", shebaCode: "013" }],
  [23, { title: "انصار", code: "627381", shebaCode: "063" }],
  [25, { title: "مهر ایران", code: "606373", shebaCode: "060" }],
  [26, { title: "قوامین", code: "639599", shebaCode: "052" }],
  [27, { title: "رسالت", code: "504172", shebaCode: "070" }],
  [28, { title: "گردشگری", code: "505416", shebaCode: "064" }],
  [29, { title: "حکمت ایرانیان", code: "636949", shebaCode: "065" }],
  [30, { title: "ایران زمین", code: "505785", shebaCode: "069" }],
  [31, { title: "خاورمیانه", code: "505809", shebaCode: "078" }],
]);

/**
 * The logo of a bank code, or null when there is none to show: no bank (0), no code, or a code outside the
 * table, for which no artwork exists (an <img> would show a broken image).
 */
export function bankLogo(bankType: number | null | undefined): string | null {
  if (bankType === null || bankType === undefined || bankType === 0) return null;
  if (!bankNames.has(bankType)) return null;
  return `assets/banks/${bankType}.svg`;
}
