import "@testing-library/jest-dom/vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";

// The palette is the theme's custom properties: the test document gets them as the app's document does, so
// what reads a colour at run time (the chart, QR images) reads the real one. Vitest hands CSS imports over
// empty, so the stylesheet is read as a file; files that run under Node have no document.
if (typeof document !== "undefined") {
  const theme = readFileSync(join(__dirname, "../app/theme/theme.css"), "utf8");
  const palette = document.createElement("style");
  palette.textContent = /:root\s*\{[^}]*\}/.exec(theme)?.[0] ?? "";
  document.head.append(palette);
}
