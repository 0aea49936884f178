import { ensureChromium } from "./chromium";
import { run } from "./run";

/** The journeys alone: build the app, then drive it in Chromium. Extra arguments pick journey files. */
async function main(): Promise<void> {
  const chromium = ensureChromium();
  if ((await run("npx", ["vite", "build", "--logLevel", "warn"])) !== 0) process.exit(1);
  const code = await run(
    "npx",
    ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)],
    {
      CHROMIUM_PATH: chromium,
    },
  );
  process.exit(code);
}

void main();
