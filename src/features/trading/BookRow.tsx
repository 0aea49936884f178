import { memo } from "react";

export interface BookRowProps {
  /** Position on screen, top first; the tap hands it back. */
  index: number;
  amount: string;
  price: string;
  color: string;
  /** Share of the row's width the depth bar takes, 0 to 0.5. */
  depth: number;
  /** One of the user's open orders has this level's price. */
  mine: boolean;
  onTap: (index: number) => void;
}

/**
 * One level of the book: the amount at the start, the price in the side's colour at the end, the own-price dot
 * after it, and the depth bar below. Memoised on its texts, so a pushed book redraws only the rows that
 * changed.
 */
export const BookRow = memo(function BookRow({
  index,
  amount,
  price,
  color,
  depth,
  mine,
  onTap,
}: BookRowProps) {
  return (
    <button type="button" className="book-row" data-testid="book-row" onClick={() => onTap(index)}>
      <span className="book-row-line">
        <span className="book-amount" dir="ltr">
          {amount}
        </span>
        <span className="book-price" dir="ltr" style={{ color }}>
          {price}
        </span>
        <span className="book-dot-column">
          {mine ? <span className="book-dot" data-testid="own-price" style={{ background: color }} /> : null}
        </span>
      </span>
      <span className="book-depth">
        <span className="book-depth-bar" style={{ background: color, transform: `scaleX(${depth})` }} />
      </span>
    </button>
  );
});
