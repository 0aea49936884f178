/*
 * Runs the project's checks one after another, as child processes or imported functions, and folds
 * their results into one tally that decides the exit code. A failed check adds a failure and the
 * run goes on, so one run can report several problems. Passes come from the two Vitest runs alone.
 */
import { existsSync, readFileSync, rmSync } from "node:fs";
import { checkBundleSize } from "./bundleSize";
import { ensureChromium } from "./chromium";
import { checkGlobalStyles, checkMarkupClassesDefined } from "./globalStyles";
import { findMachineTools } from "./machineTools";
import { ensurePoppler } from "./poppler";
import { run } from "./run";
import { buildTestApp, TEST_DIST } from "./testBuild";
import { checkNoTestHooks } from "./testHooks";

interface Counts {
  passed: number;
  failed: number;
}

/**
 * Null means Vitest left no report, for instance because it stopped before running a test.
 */
function vitestCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, "utf8")) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

async function vitest(config: string, out: string, env: NodeJS.ProcessEnv = {}): Promise<Counts> {
  // Without this, a run that dies early would be counted by the previous run's report.
  rmSync(out, { force: true });
  const code = await run(
    "npx",
    ["vitest", "run", "--config", config, "--reporter=default", "--reporter=json", `--outputFile=${out}`],
    env,
  );
  const counts = vitestCounts(out) ?? { passed: 0, failed: 0 };
  // Vitest can exit non-zero with no failed test, as on a config error. Exit code 1 with 0 failed
  // becomes 1 failed here, so the run cannot end green.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/**
 * Every check, in order: types, lint, unused code, layering, unit tests, the release build (its size, no test
 * hooks in it), then the test build and the journeys in Chromium.
 */
async function main(): Promise<void> {
  const total: Counts = { passed: 0, failed: 0 };
  // Counts failures only: a check that holds adds nothing to `passed`.
  const check = (ok: boolean, what: string) => {
    if (!ok) {
      total.failed++;
      console.error(`FAILED: ${what}`);
    }
  };

  // `npm run typecheck` writes the CSS Modules' declarations before `tsc`, so a missing class fails it.
  check((await run("npm", ["run", "--silent", "typecheck"])) === 0, "type check");
  check((await run("npx", ["biome", "check", "."])) === 0, "lint");
  check(checkGlobalStyles(), "global stylesheets");
  check(checkMarkupClassesDefined(), "classes in markup");
  check((await run("npx", ["knip", "--no-progress", "--reporter", "compact"])) === 0, "unused code (knip)");
  check((await run("npm", ["run", "--silent", "layering"])) === 0, "layering");

  const unit = await vitest("vitest.config.ts", "e2e/.out/unit.json");
  total.passed += unit.passed;
  total.failed += unit.failed;

  const built = (await run("npx", ["vite", "build", "--manifest", "--logLevel", "warn"])) === 0;
  check(built, "build");
  // The hook check reads whatever lies in `dist`, so after a failed build it could judge an older
  // bundle.
  if (built) {
    check(checkBundleSize(), "first-screen bundle size");
    check(checkNoTestHooks(), "no test hooks in the release bundle");
  }
  const testBuilt = (await buildTestApp(TEST_DIST)) === 0;
  check(testBuilt, "test build");

  const { chromium, missing } = findMachineTools(ensureChromium, ensurePoppler);
  // Each missing tool is a failure of its own. Only a missing Chromium or a failed test build
  // skips the journeys.
  for (const tool of missing) check(false, tool);
  if (testBuilt && chromium) {
    const e2e = await vitest("vitest.e2e.config.ts", "e2e/.out/e2e.json", {
      CHROMIUM_PATH: chromium,
      E2E_DIST: TEST_DIST,
    });
    total.passed += e2e.passed;
    total.failed += e2e.failed;
  }

  console.log(`${total.passed} passed, ${total.failed} failed`);
  // 120 passed and 1 failed exits with 1.
  process.exit(total.failed === 0 ? 0 : 1);
}

void main();
