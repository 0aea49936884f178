/** The elastic-out curve: it overshoots, swings back and settles at 1 (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

export type ScrollAxis = "x" | "y";

const running = new WeakMap<HTMLElement, number>();

function maxOffset(element: HTMLElement, axis: ScrollAxis): number {
  return axis === "x"
    ? Math.max(0, element.scrollWidth - element.clientWidth)
    : Math.max(0, element.scrollHeight - element.clientHeight);
}

function setOffset(element: HTMLElement, axis: ScrollAxis, offset: number): void {
  if (axis === "x") element.scrollLeft = offset;
  else element.scrollTop = offset;
}

/**
 * Scrolls `element` to `target` (clamped to its range) over `durationMs` on the elastic-out curve, then runs
 * `onEnd`. A new animation of the same element replaces the one running.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  durationMs: number,
  onEnd?: () => void,
): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const start = axis === "x" ? element.scrollLeft : element.scrollTop;
  const end = Math.min(Math.max(target, 0), maxOffset(element, axis));
  const began = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
    setOffset(element, axis, start + (end - start) * elasticOut(t));
    if (t < 1) {
      running.set(element, requestAnimationFrame(step));
      return;
    }
    running.delete(element);
    onEnd?.();
  };
  running.set(element, requestAnimationFrame(step));
}
