import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { type Snack, snackbars } from "../core/snack/snackbar";

const SWIPE_PX = 40;

function SnackCard({ snack }: { snack: Snack }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className={`snack snack-${snack.kind}`}
      role={snack.kind === "success" ? "status" : "alert"}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        if (Math.abs(e.clientX - from.x) > SWIPE_PX || from.y - e.clientY > SWIPE_PX)
          snackbars.dismiss(snack.id);
      }}
    >
      <p>{snack.text}</p>
      <p />
    </div>
  );
}

/** Shows the app's snackbars at the top of the screen; any code can post one. */
export const SnackbarHost = observer(function SnackbarHost() {
  return (
    <div className="snack-host">
      {snackbars.items.map((snack) => (
        <SnackCard key={snack.id} snack={snack} />
      ))}
    </div>
  );
});
