import type { CSSProperties, ReactElement } from "react";

/** The leader between a label and its amount: always longer than the gap, so it fills it and fades out. */
export const DASH_LEADER = "-".repeat(83);

/** Lines are right to left, so the leader overflows on the left, where it fades. */
const style: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  overflow: "hidden",
  whiteSpace: "nowrap",
  color: "var(--c-text)",
  fontSize: 14,
  // A mask reads only the opacity of its colours.
  maskImage: "linear-gradient(to right, transparent, var(--c-text) 24px)",
  WebkitMaskImage: "linear-gradient(to right, transparent, var(--c-text) 24px)",
};

export function dashSpacer(): ReactElement {
  return (
    <span aria-hidden="true" style={style}>
      {DASH_LEADER}
    </span>
  );
}
