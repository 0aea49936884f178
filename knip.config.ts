import type { KnipConfig } from "knip";

// Unused files, exports and dependencies: `npm test` fails on any finding. The Vite, Vitest and Capacitor
// plugins find their configs and the app's entry (index.html) on their own; the rest names the stand-in, the
// scripts, the journeys and the benchmark.
const config: KnipConfig = {
  entry: [
    // The stand-in loads every API group of this folder by reading it, not by an import.
    "standin/api/*.ts",
    "scripts/*.{ts,mjs}",
    "bench/*.ts",
    "e2e/**/*.e2e.ts",
  ],
  project: ["src/**/*.{ts,tsx}", "standin/**/*.ts", "scripts/**/*.{ts,mjs}", "bench/**/*.ts", "e2e/**/*.ts"],
  vitest: { config: ["vitest.config.ts", "vitest.e2e.config.ts"] },
  ignoreDependencies: [
    // dompurify ships its own types; packages are not removed from this tree, so it stays listed.
    "@types/dompurify",
  ],
  // Tools of the machine, not packages: the PDF rasteriser of the receipt journey and Debian's installer.
  ignoreBinaries: ["pdftoppm", "apt-get"],
};

export default config;
