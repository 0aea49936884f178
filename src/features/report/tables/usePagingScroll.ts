import { type RefObject, useEffect, useRef } from "react";
import { animateScroll, atScrollEnd } from "./elasticScroll";

/** How far past the old end the list moves for each row a further page brought. */
const PX_PER_ROW = 20;
const SETTLE_MS = 3000;
/** Where the browser has no "scrollend" event, a scroll that rests this long has ended. */
const REST_MS = 120;

/**
 * Asks for the next page when a scroll ends at the end of the list, then moves the list on into the rows
 * that came, 20 px per row over 3 s with an elastic overshoot. Scrolls that end during that movement ask
 * nothing; a finger on the list stops it.
 *
 * `showsRows` tells whether what is on screen now is the list's rows as the history holds them. The end of
 * a loading or empty view, or of rows a reply has just replaced but the screen not yet redrawn, is not the
 * end of the list: asking then would fetch a page nobody scrolled to.
 */
export function usePagingScroll(
  ref: RefObject<HTMLElement | null>,
  loadMore: () => Promise<number | undefined>,
  showsRows: () => boolean,
): void {
  const latest = useRef({ loadMore, showsRows });
  useEffect(() => {
    latest.current = { loadMore, showsRows };
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let moving: { cancel: () => void } | null = null;
    let rest: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const ended = async () => {
      if (moving || !latest.current.showsRows() || !atScrollEnd(element)) return;
      const oldEnd = element.scrollHeight - element.clientHeight;
      const count = await latest.current.loadMore();
      if (!live || count === undefined || count === 0) return;
      const animation = animateScroll(element, oldEnd + PX_PER_ROW * count, SETTLE_MS);
      moving = animation;
      await animation.done;
      moving = null;
    };
    const onScrollEnd = () => void ended();
    const onScroll = () => {
      clearTimeout(rest);
      rest = setTimeout(onScrollEnd, REST_MS);
    };
    const touched = () => moving?.cancel();
    const native = "onscrollend" in element;
    element.addEventListener(native ? "scrollend" : "scroll", native ? onScrollEnd : onScroll, {
      passive: true,
    });
    element.addEventListener("touchstart", touched, { passive: true });
    return () => {
      live = false;
      clearTimeout(rest);
      moving?.cancel();
      element.removeEventListener(native ? "scrollend" : "scroll", native ? onScrollEnd : onScroll);
      element.removeEventListener("touchstart", touched);
    };
  }, [ref]);
}
