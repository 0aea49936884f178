const INCOMING = new Set([3, 4, 5, 7, 9, 11, 15, 16, 20, 21, 27]);
const OUTGOING = new Set([1, 2, 6, 8, 10, 17, 22, 25, 26]);

/** The colour group of an account movement: 1 blue (money in), 2 red (money out), 3 the plain text colour. */
export function checkAccountTransType(type: number): 1 | 2 | 3 {
  if (INCOMING.has(type)) return 1;
  if (OUTGOING.has(type)) return 2;
  return 3;
}

export const GROUP_COLOUR = { 1: "var(--c-buy)", 2: "var(--c-sell)", 3: "var(--c-text)" } as const;
