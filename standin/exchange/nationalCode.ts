/**
 * Whether a text is a well-formed national code: ten digits whose last is the check digit of the first nine
 * (weights 10 down to 2, sum modulo 11: a remainder below 2 is the digit itself, else 11 less it). Ten equal
 * digits pass the sum but are never issued, so they are refused.
 */
export function nationalCodeIsValid(code: string): boolean {
  if (!/^\d{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const remainder = sum % 11;
  const check = remainder < 2 ? remainder : 11 - remainder;
  return digits[9] === check;
}
