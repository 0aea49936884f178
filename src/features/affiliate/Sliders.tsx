import * as Slider from "@radix-ui/react-slider";
import { useState } from "react";
import styles from "./Affiliate.module.css";

const STEPS = [0, 5, 10, 15, 20, 25, 30];

/**
 * The split of the referral share: 0 to 30 in steps of 5, starting at 30, laid out right to left like the
 * page (0 at the right end). A tooltip shows the value while the thumb is held.
 */
export function Sliders({ onChanged }: { onChanged: (share: number) => void }) {
  const [value, setValue] = useState(30);
  const [dragging, setDragging] = useState(false);
  return (
    <div className={styles.sliderBand}>
      <Slider.Root
        className={styles.slider}
        dir="rtl"
        min={0}
        max={30}
        step={5}
        value={[value]}
        onValueChange={([next = 0]) => {
          setValue(next);
          onChanged(Math.round(next));
        }}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onValueCommit={() => setDragging(false)}
        aria-label="سهم شما"
        data-testid="affiliate-slider"
      >
        <Slider.Track className={styles.track}>
          <Slider.Range className={styles.range} />
        </Slider.Track>
        <Slider.Thumb className={styles.thumb} aria-label="سهم شما">
          {dragging ? <span className={styles.tooltip}>{value}</span> : null}
        </Slider.Thumb>
      </Slider.Root>
      <ol className={styles.ticks} aria-hidden="true">
        {STEPS.map((step) => (
          <li key={step} className={styles.tick}>
            <span className={styles.tickMark} />
            {step}
          </li>
        ))}
      </ol>
    </div>
  );
}
