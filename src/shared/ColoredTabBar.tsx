import type { ReactNode } from "react";

/** A tab bar on a rounded background of the caller's colour. */
export function ColoredTabBar({ color, children }: { color: string; children: ReactNode }) {
  return (
    <div className="colored-tab-bar" style={{ background: color }}>
      {children}
    </div>
  );
}
