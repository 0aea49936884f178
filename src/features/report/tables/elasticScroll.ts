/** The elastic-out curve with the given period: it overshoots its end and settles on it. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * A half-pixel tolerance: on screens with a fractional pixel ratio the browser can stop a scroll at the end
 * a fraction short of the maximum, which must still count as the end.
 */
const END_TOLERANCE_PX = 0.5;

/** True when `element` is scrolled to its end and has something to scroll at all. */
export function atScrollEnd(element: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  const max = element.scrollHeight - element.clientHeight;
  return max > 0 && element.scrollTop >= max - END_TOLERANCE_PX;
}

/**
 * Moves `element` to `target` over `durationMs` on the elastic-out curve. Resolves when done; the returned
 * `cancel` stops it where it is (a finger on the list).
 */
export function animateScroll(
  element: HTMLElement,
  target: number,
  durationMs: number,
): { done: Promise<void>; cancel: () => void } {
  const from = element.scrollTop;
  let frame = 0;
  let stop: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    stop = resolve;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from + (target - from) * elasticOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else resolve();
    };
    frame = requestAnimationFrame(step);
  });
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      stop();
    },
  };
}
