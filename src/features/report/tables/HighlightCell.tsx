import { type ReactNode, type Ref, useLayoutEffect, useRef } from "react";
import { FadeDriver } from "./FadeDriver";
import { fadeColour, highlightChannels } from "./fadeColour";
import styles from "./HistoryTable.module.css";

/** Where a column's cells sit: a fixed share of the screen's width and the content's place inside it. */
export interface CellLayout {
  /** The cell's width, as a fraction of the screen's width. */
  width: number;
  align: "start" | "center" | "end";
  /** The cell reaches from the row's top to its bottom, not only around its text. */
  fullHeight?: boolean;
}

const FADE_MS = 1000;

/** A cell without a background: the content at its column's width and place. */
export function PlainCell({
  layout,
  children,
  ref,
}: {
  layout: CellLayout;
  children: ReactNode;
  ref?: Ref<HTMLSpanElement>;
}) {
  const className = [styles.cell, styles[layout.align], layout.fullHeight ? styles.fullHeight : ""].join(" ");
  return (
    <span ref={ref} className={className} style={{ width: `${layout.width * 100}vw` }}>
      {children}
    </span>
  );
}

/**
 * A cell of a row that has just come: its whole width starts grey and fades to transparent black in a
 * second. The first frame shows the full grey; the fade starts once that frame has been drawn, runs once
 * for the life of the cell, and stops when the cell is removed.
 */
export function HighlightCell({ layout, children }: { layout: CellLayout; children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const from = highlightChannels();
    const controller = new FadeDriver(FADE_MS, () => redraw());
    const animation = () => fadeColour(from, controller.value);
    const redraw = () => {
      element.style.backgroundColor = animation();
    };
    redraw();
    const animateColor = () => controller.forward();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(animateColor, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      controller.dispose();
    };
  }, []);
  return (
    <PlainCell ref={box} layout={layout}>
      {children}
    </PlainCell>
  );
}
