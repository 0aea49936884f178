/** One tile and its gap; the extra hundredth keeps the pressed tile clear of the strip's edge. */
const TILE_STRIDE = 190.01;
const TILE_HALF = 95;
const ARROW_STEP = 335;

/** The scroll offset that brings the tile at `index` (counted from the strip's left edge) into view. */
export function tileOffset(index: number): number {
  return index * TILE_STRIDE - TILE_HALF;
}

/** How many tiles lie before market `id`; all of them when it is not on the strip (filtered out by search). */
export function tilesBefore(tiles: readonly { id: number }[], id: number): number {
  const at = tiles.findIndex((tile) => tile.id === id);
  return at < 0 ? tiles.length : at;
}

/** An arrow's scroll: one step toward its side, stopping at the edge, where that arrow goes away. */
export function arrowScroll(
  side: "left" | "right",
  offset: number,
  maxOffset: number,
): { target: number; arrowStays: boolean } {
  if (side === "right") {
    const target = offset + ARROW_STEP;
    return target > maxOffset ? { target: maxOffset, arrowStays: false } : { target, arrowStays: true };
  }
  const target = offset - ARROW_STEP;
  return target < 0 ? { target: 0, arrowStays: false } : { target, arrowStays: true };
}

/** Which arrows show once a scroll ends; a strip too short to scroll keeps its right arrow. To the pixel. */
export function arrowsAt(offset: number, maxOffset: number): { right: boolean; left: boolean } {
  return { right: Math.abs(maxOffset - offset) >= 1 || maxOffset < 1, left: offset >= 1 };
}
