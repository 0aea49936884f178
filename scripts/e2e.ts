import { ensureChromium } from "./chromium";
import { ensurePoppler } from "./poppler";
import { run } from "./run";
import { buildTestApp, TEST_DIST } from "./testBuild";

/**
 * The journeys alone: make the test build, then drive it in Chromium. Extra arguments pick journey files.
 * `E2E_DIST` builds into and serves another folder, so two checkouts' journeys can run side by side.
 */
async function main(): Promise<void> {
  const chromium = ensureChromium();
  ensurePoppler();
  const outDir = process.env.E2E_DIST || TEST_DIST;
  if ((await buildTestApp(outDir)) !== 0) process.exit(1);
  const code = await run(
    "npx",
    ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)],
    {
      CHROMIUM_PATH: chromium,
      E2E_DIST: outDir,
    },
  );
  process.exit(code);
}

void main();
