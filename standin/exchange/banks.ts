/** Bank codes by the first six digits of their cards and by their three-digit code inside an IBAN. */
const BANKS: ReadonlyArray<readonly [code: number, cardPrefix: string, shebaCode: string]> = [
  [1, "603799", "017"],
  [2, "589210", "015"],
  [3, "627648", "020"],
  [4, "627961", "011"],
  [5, "603770", "016"],
  [6, "628023", "014"],
  [7, "627760", "021"],
  [8, "502908", "022"],
  [9, "627412", "055"],
  [10, "622106", "054"],
  [11, "502229", "057"],
  [12, "627488", "053"],
  [13, "621986", "056"],
  [14, "639346", "059"],
  [15, "639607", "058"],
  [16, "636214", "062"],
  [17, "504706", "061"],
  [18, "502938", "066"],
  [19, "603769", "019"],
  [20, "610433", "012"],
  [21, "585983", "018"],
  [22, "589463", "013"],
  [23, "627381", "063"],
  [25, "606373", "060"],
  [26, "639599", "052"],
  [27, "504172", "070"],
  [28, "505416", "064"],
  [29, "636949", "065"],
  [30, "505785", "069"],
  [31, "505809", "078"],
];

/** The bank of a card number, 0 when its prefix is no bank's. */
export function bankOfCard(card: string): number {
  return BANKS.find(([, prefix]) => card.startsWith(prefix))?.[0] ?? 0;
}

/** The bank of an IBAN without "IR" (two check digits, then the bank's three digits), 0 when none. */
export function bankOfSheba(sheba: string): number {
  const code = sheba.slice(2, 5);
  return BANKS.find(([, , shebaCode]) => shebaCode === code)?.[0] ?? 0;
}

/** Sixteen digits passing the Luhn check, as every bank card's number does. */
export function isCardNumber(card: string): boolean {
  if (!/^\d{16}$/.test(card)) return false;
  let sum = 0;
  for (let i = 0; i < 16; i++) {
    let digit = Number(card[15 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Twenty-four digits that, with "IR", make an IBAN passing the ISO 13616 check (remainder 1 modulo 97). */
export function isSheba(sheba: string): boolean {
  if (!/^\d{24}$/.test(sheba)) return false;
  // "IR" moves to the end as 18 27, followed by the two check digits.
  const rearranged = `${sheba.slice(2)}1827${sheba.slice(0, 2)}`;
  let remainder = 0;
  for (const digit of rearranged) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}
