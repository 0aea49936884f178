import type { CSSProperties } from "react";
import styles from "./OrderMineView.module.css";

const SIZE = 45;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * An order's fill as a ring with the percentage over it. A fill of 0 (or none) is a whole faint ring drawn at
 * once; any other grows from nothing to its share of the circle in 1.5 s, blue for a buy and red for a sell.
 */
export function FillRing({ fill, buy }: { fill: number | null; buy: boolean }) {
  const percent = Math.min(100, Math.max(0, fill ?? 0));
  const empty = percent === 0;
  const style = {
    "--full": `${CIRCUMFERENCE}px`,
    strokeDasharray: `${CIRCUMFERENCE}px`,
    strokeDashoffset: `${empty ? 0 : CIRCUMFERENCE * (1 - percent / 100)}px`,
    stroke: empty ? "var(--c-ring-empty)" : buy ? "var(--c-buy)" : "var(--c-sell)",
  } as CSSProperties;
  return (
    <div className={styles.ring} data-testid="fill-ring">
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          className={empty ? undefined : styles.grow}
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          style={style}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span className={styles.ringText}>{`${fill ?? 0}%`}</span>
    </div>
  );
}
