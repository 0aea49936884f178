import { observer } from "mobx-react-lite";
import { type CSSProperties, type PointerEvent, useRef, useState } from "react";
import { type Snack, snackbars } from "../core/snack/snackbar";
import styles from "./SnackbarHost.module.css";

/** A drag this far sideways or upward dismisses; less than `TAP_PX` is a tap, which dismisses too. */
const SWIPE_PX = 40;
const TAP_PX = 8;

interface Drag {
  x: number;
  y: number;
  pointer: number;
}

/** How far the card follows the finger: sideways freely, upward only. */
function offsetOf(drag: Drag, e: PointerEvent): { dx: number; dy: number } {
  return { dx: e.clientX - drag.x, dy: Math.min(0, e.clientY - drag.y) };
}

const SnackCard = observer(function SnackCard({ snack }: { snack: Snack }) {
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });
  const release = (e: PointerEvent) => {
    const from = drag.current;
    drag.current = null;
    if (!from || from.pointer !== e.pointerId) return;
    const { dx, dy } = offsetOf(from, e);
    const moved = Math.hypot(e.clientX - from.x, e.clientY - from.y);
    if (moved < TAP_PX || Math.abs(dx) > SWIPE_PX || -dy > SWIPE_PX) snackbars.dismiss(snack.id);
    else setOffset({ dx: 0, dy: 0 });
  };
  // Journeys find snackbars by the plain "snack" and "snack-<kind>" names; the look is the module's.
  const className = [
    styles.card,
    styles[snack.kind],
    snack.leaving ? styles.leaving : "",
    "snack",
    `snack-${snack.kind}`,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      className={className}
      role={snack.kind === "success" ? "status" : "alert"}
      data-leaving={snack.leaving || undefined}
      style={{ "--dx": `${offset.dx}px`, "--dy": `${offset.dy}px` } as CSSProperties}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, pointer: e.pointerId };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (drag.current?.pointer === e.pointerId) setOffset(offsetOf(drag.current, e));
      }}
      onPointerUp={release}
      onPointerCancel={() => {
        drag.current = null;
        setOffset({ dx: 0, dy: 0 });
      }}
    >
      <p>{snack.text}</p>
      <p />
    </div>
  );
});

/**
 * Shows the app's snackbar at the top of the screen, below the app bar; any code can post one. A tap or a
 * swipe sideways or upward dismisses it, and it slides out from where the finger left it.
 */
export const SnackbarHost = observer(function SnackbarHost() {
  return (
    <div className={styles.host}>
      {snackbars.items.map((snack) => (
        <SnackCard key={snack.id} snack={snack} />
      ))}
    </div>
  );
});
