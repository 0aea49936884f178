/**
 * A 16-character card number as four groups of four joined by " - ", last group first: in the right-to-left
 * layout the groups then read in card order from left to right. Any other length is shown unchanged.
 */
export function groupCardNumber(card: string): string {
  if (card.length !== 16) return card;
  return [card.slice(12, 16), card.slice(8, 12), card.slice(4, 8), card.slice(0, 4)].join(" - ");
}
