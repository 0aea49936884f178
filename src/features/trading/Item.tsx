import { autorun } from "mobx";
import { memo, useEffect, useRef } from "react";
import styles from "./Trading.module.css";

/** What one row shows, derived afresh from the book on every push. */
export interface RowView {
  amount: string;
  price: string;
  /** Share of the row's width the depth bar takes, 0 to 0.5. */
  depth: number;
  /** One of the user's open orders has this level's price. */
  mine: boolean;
}

export interface ItemProps {
  /** Position on screen, top first; the tap hands it back. */
  index: number;
  /** The row's view as the book holds it now; read inside a MobX reaction. */
  view: (index: number) => RowView | null;
  onTap: (index: number) => void;
}

/** The one text node of a figure's span, which the row rewrites in place. */
function textNodeOf(span: HTMLSpanElement | null): Text | null {
  const node = span?.firstChild;
  return node instanceof Text ? node : null;
}

/**
 * One level of the book: the amount at the start, the price in the side's colour at the end, the own-price dot
 * after it, and the depth bar below. The book changes up to every frame, so the row is drawn once and a
 * reaction writes the changed texts and bar straight into its nodes, without a React render per push.
 */
export const Item = memo(function Item({ index, view, onTap }: ItemProps) {
  const amount = useRef<HTMLSpanElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  const dot = useRef<HTMLSpanElement>(null);
  const bar = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const nodes = { amount: textNodeOf(amount.current), price: textNodeOf(price.current) };
    let depth = "";
    return autorun(() => {
      const row = view(index);
      if (!row || !nodes.amount || !nodes.price || !dot.current || !bar.current) return;
      // Only what changed is written: an unchanged attribute or style written again still costs a style pass.
      if (nodes.amount.data !== row.amount) nodes.amount.data = row.amount;
      if (nodes.price.data !== row.price) nodes.price.data = row.price;
      if (dot.current.hidden === row.mine) dot.current.hidden = !row.mine;
      const transform = `scaleX(${row.depth})`;
      if (transform !== depth) bar.current.style.transform = transform;
      depth = transform;
    });
  }, [index, view]);

  return (
    <button
      type="button"
      className={styles.bookRow}
      data-testid="book-row"
      data-dense-row=""
      onClick={() => onTap(index)}
    >
      <span className={styles.bookRowLine}>
        <span className={styles.bookAmount} dir="ltr" ref={amount}>
          {" "}
        </span>
        <span className={styles.bookPrice} dir="ltr" ref={price}>
          {" "}
        </span>
        <span className={styles.bookDotColumn}>
          <span className={styles.bookDot} data-testid="own-price" ref={dot} hidden />
        </span>
      </span>
      <span className={styles.bookDepth}>
        <span className={styles.bookDepthBar} ref={bar} />
      </span>
    </button>
  );
});
