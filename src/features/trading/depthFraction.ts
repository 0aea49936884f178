/** Half the row: a level at twice the side's average order or more. */
const WIDEST = 0.5;

/**
 * The share of a row's width its depth bar takes: the level against four times the side's average order
 * (the side's total over its count), so an average level fills a quarter. A side total of 0 draws no bar.
 */
export function depthFraction(level: number, sideCount: number, sideTotal: number): number {
  if (sideTotal === 0 || !Number.isFinite(sideTotal)) return 0;
  const share = (sideCount * level) / (sideTotal * 4);
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, WIDEST);
}
