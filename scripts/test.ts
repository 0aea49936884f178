import { existsSync, readFileSync, rmSync } from "node:fs";
import { checkBundleSize } from "./bundleSize";
import { ensureChromium } from "./chromium";
import { run } from "./run";

interface Counts {
  passed: number;
  failed: number;
}

function vitestCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, "utf8")) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

async function vitest(config: string, out: string, env: NodeJS.ProcessEnv = {}): Promise<Counts> {
  rmSync(out, { force: true });
  const code = await run(
    "npx",
    ["vitest", "run", "--config", config, "--reporter=default", "--reporter=json", `--outputFile=${out}`],
    env,
  );
  const counts = vitestCounts(out) ?? { passed: 0, failed: 0 };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** Every check, in order: types, lint, unit tests, the build and its size, then the journeys in Chromium. */
async function main(): Promise<void> {
  const total: Counts = { passed: 0, failed: 0 };
  const check = (ok: boolean, what: string) => {
    if (!ok) {
      total.failed++;
      console.error(`FAILED: ${what}`);
    }
  };

  check((await run("npx", ["tsc", "--noEmit", "-p", "tsconfig.json"])) === 0, "type check");
  check((await run("npx", ["biome", "check", "."])) === 0, "lint");

  const unit = await vitest("vitest.config.ts", "e2e/.out/unit.json");
  total.passed += unit.passed;
  total.failed += unit.failed;

  const built = (await run("npx", ["vite", "build", "--logLevel", "warn"])) === 0;
  check(built, "build");
  if (built) check(checkBundleSize(), "first-screen bundle size");

  let chromium: string | null = null;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error((error as Error).message);
    check(false, "chromium");
  }
  if (built && chromium) {
    const e2e = await vitest("vitest.e2e.config.ts", "e2e/.out/e2e.json", { CHROMIUM_PATH: chromium });
    total.passed += e2e.passed;
    total.failed += e2e.failed;
  }

  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed === 0 ? 0 : 1);
}

void main();
