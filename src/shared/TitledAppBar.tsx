import type { ReactNode } from "react";

/** A 50-high bar with any title, centred, in the caller's colour; no back button, no shadow. */
export function TitledAppBar({ title, background }: { title: ReactNode; background: string }) {
  return (
    <header className="app-bar" style={{ background }}>
      {title}
    </header>
  );
}
