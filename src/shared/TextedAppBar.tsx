import type { ReactNode } from "react";

/** A 50-high bar with a text title in the headlineSmall style; `leading` holds a back action when given. */
export function TextedAppBar({
  title,
  background = "var(--c-surface)",
  leading,
}: {
  title: string;
  background?: string;
  leading?: ReactNode;
}) {
  return (
    <header className="app-bar" style={{ background }}>
      {leading ? <span className="app-bar-leading">{leading}</span> : null}
      <h1 className="headline-small">{title}</h1>
    </header>
  );
}
