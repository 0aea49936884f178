/*
 * Links the form's presses and the arrow buttons to animated scrolling of one strip element. Both
 * routes go through scrollTo, and the end of the animation recomputes the arrows from the real
 * offset. The caller must attach the returned ref; until then scrolls and taps do nothing.
 */
import { reaction } from "mobx";
import { useCallback, useEffect, useRef, useState } from "react";
import { animateScroll } from "../../shared/animateScroll";
import type { EasyBuyController } from "./EasyBuyController";
import { arrowScroll, arrowsAt, tileOffset, tilesBefore } from "./stripGeometry";

const PRESS_SCROLL_MS = 1000;
const ARROW_SCROLL_MS = 2000;

function maxOffsetOf(element: HTMLElement): number {
  return Math.max(0, element.scrollWidth - element.clientWidth);
}

/**
 * The coin strip's scrolling: the pressed market's tile brought into view at each press, the two arrows and
 * which of them show. `tiles` are the markets the strip shows, left to right.
 */
export function useCoinStrip(form: EasyBuyController, tiles: readonly { id: number }[]) {
  const element = useRef<HTMLDivElement | null>(null);
  const shown = useRef(tiles);
  // Refreshed on each render, so the long-lived reaction below counts the current tiles and not
  // those of the render that created it.
  shown.current = tiles;
  const [arrows, setArrows] = useState({ left: false, right: true });

  const onScrollEnd = useCallback(() => {
    const strip = element.current;
    if (strip) setArrows(arrowsAt(strip.scrollLeft, maxOffsetOf(strip)));
  }, []);

  const scrollTo = useCallback(
    (target: number, durationMs: number) => {
      const strip = element.current;
      if (strip) animateScroll(strip, "x", target, durationMs, onScrollEnd);
    },
    [onScrollEnd],
  );

  // The reaction does not fire on mount, only when presses changes; returning its disposer ends it
  // on unmount.
  useEffect(
    () =>
      reaction(
        () => form.presses,
        () => scrollTo(tileOffset(tilesBefore(shown.current, form.market)), PRESS_SCROLL_MS),
      ),
    [form, scrollTo],
  );

  const tapArrow = (side: "left" | "right") => {
    const strip = element.current;
    if (!strip) return;
    const { target, arrowStays } = arrowScroll(side, strip.scrollLeft, maxOffsetOf(strip));
    // The arrow goes at the tap, without waiting for the two-second scroll: from 700 of 900 the
    // right one disappears immediately.
    if (!arrowStays) setArrows((now) => ({ ...now, [side]: false }));
    scrollTo(target, ARROW_SCROLL_MS);
  };

  return { ref: element, arrows, onScrollEnd, tapArrow };
}
