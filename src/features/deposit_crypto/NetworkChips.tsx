/*
 * Draws the networks as a horizontally scrolling strip of chips and moves it with two arrow
 * buttons. A tap on a chip writes the selection to the controller; an arrow starts an animation
 * that sets the scroll offset frame by frame. The arrows' visibility is worked out from the offset
 * when scrolling ends. Refs hold what the callbacks need without a redraw: the strip, whether
 * arrows are in use, and the running animation.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { elasticOut } from "../../shared/animateScroll";
import { PublicController } from "../reference";
import styles from "./DepositCrypto.module.css";
import type { DepositCryptoController } from "./DepositCryptoController";

const STEP = 335;
/**
 * A strip that overflows by this many pixels or fewer gets no arrows and can only be scrolled by
 * hand.
 */
const ARROW_SLACK = 30;
const ANIMATION_MS = 2000;

/**
 * The strip runs right to left, so offset 0 is its right-hand start and larger offsets show chips further left;
 * browsers report that as a negative `scrollLeft`.
 */
const offsetOf = (strip: HTMLElement) => Math.abs(strip.scrollLeft);
/**
 * The largest reachable offset; 0 when all chips fit.
 */
const maxOf = (strip: HTMLElement) => Math.max(0, strip.scrollWidth - strip.clientWidth);

/**
 * A network missing from the reference data still gets a label, built from its number.
 */
function networkName(id: number): string {
  return PublicController.to().networkType.get(id)?.persianName ?? `شبکه ${id}`;
}

/** Scrolls to `target` on the elastic-out curve; done when the last frame has been drawn. */
function glide(strip: HTMLElement, target: number, onEnd: () => void): () => void {
  const start = offsetOf(strip);
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ANIMATION_MS);
    // Negated because the strip runs right to left. An elastic curve overshoots before it settles,
    // so a value may pass the target for a few frames.
    strip.scrollLeft = -(start + (target - start) * elasticOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd();
  };
  frame = requestAnimationFrame(step);
  // Cancelling stops the pending frame and never calls onEnd, so the caller has to deal with its
  // own flags.
  return () => cancelAnimationFrame(frame);
}

/** One outlined chip per deposit address, with glide arrows when the strip is wider than the screen. */
export const NetworkChips = observer(function NetworkChips({
  controller,
}: {
  controller: DepositCryptoController;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Set once on mount if the strip overflows enough; until then scroll ends leave the arrows
  // hidden.
  const armed = useRef(false);
  const stopGlide = useRef<(() => void) | null>(null);
  const [left, setLeft] = useState(false);
  const [right, setRight] = useState(false);
  const addresses = controller.info?.addresses ?? [];

  /** A glide sets the offset frame by frame; the arrows follow where it ends, not each of its steps. */
  const gliding = useRef(false);

  const onScrollEnd = useCallback(() => {
    const element = strip.current;
    if (!element || !armed.current || gliding.current) return;
    const max = maxOf(element);
    // The one-pixel tolerance allows for fractional offsets: with a maximum of 500, an offset of
    // 499.5 counts as the end and hides the left arrow.
    setLeft(!(offsetOf(element) >= max - 1 && max > ARROW_SLACK));
    setRight(offsetOf(element) > 0);
  }, []);

  // Measuring once is enough because the page mounts this strip after the load, when the chips are
  // already there.
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    if (maxOf(element) > ARROW_SLACK) {
      armed.current = true;
      setLeft(true);
    }
    // Stops a running glide on unmount, so no further frame touches the removed strip.
    return () => stopGlide.current?.();
  }, []);

  const go = (direction: 1 | -1) => {
    const element = strip.current;
    if (!element) return;
    const max = maxOf(element);
    const wanted = offsetOf(element) + direction * STEP;
    const target = Math.min(Math.max(wanted, 0), max);
    // Hides the arrow at the tap rather than two seconds later: from 200 with a maximum of 500,
    // 200 + 335 = 535 is past the end, so the target becomes 500.
    if (direction === 1 && wanted >= max) setLeft(false);
    if (direction === -1 && wanted <= 0) setRight(false);
    // The old glide has to stop first, or two loops would write the offset in turn. Its onEnd
    // never runs, so gliding stays true until the new glide ends.
    stopGlide.current?.();
    gliding.current = true;
    stopGlide.current = glide(element, target, () => {
      gliding.current = false;
      onScrollEnd();
    });
  };

  return (
    <div className={styles.chipFrame}>
      <div className={styles.chips} ref={strip} onScrollEnd={onScrollEnd} data-testid="deposit-networks">
        {addresses.map((address) => {
          const selected = address.networkType === controller.selectedNetwork;
          return (
            <button
              key={`${address.networkType} ${address.address}`}
              type="button"
              className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              aria-pressed={selected}
              onClick={() => controller.select(address.networkType)}
            >
              {networkName(address.networkType)}
            </button>
          );
        })}
      </div>
      {left ? (
        <button
          type="button"
          className={`${styles.arrow} ${styles.arrowLeft}`}
          aria-label="شبکه های بعدی"
          onClick={() => go(1)}
        >
          <img src="assets/icons/leftGlide.png" alt="" height={36} />
        </button>
      ) : null}
      {right ? (
        <button
          type="button"
          className={`${styles.arrow} ${styles.arrowRight}`}
          aria-label="شبکه های قبلی"
          onClick={() => go(-1)}
        >
          <img src="assets/icons/rightGlide.png" alt="" height={36} />
        </button>
      ) : null}
    </div>
  );
});
