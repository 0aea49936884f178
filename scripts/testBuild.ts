import { run } from "./run";

/** The journeys' test build (`vite build --mode e2e`): the only build whose bundle carries the test hooks. */
export const TEST_MODE = "e2e";
/** Where the test build goes unless `E2E_DIST` names another folder; never the release's `dist`. */
export const TEST_DIST = "dist-e2e";

/** Builds the test build into `outDir`; resolves with the exit code. */
export function buildTestApp(outDir: string): Promise<number> {
  return run("npx", [
    "vite",
    "build",
    "--mode",
    TEST_MODE,
    "--logLevel",
    "warn",
    "--outDir",
    outDir,
    "--emptyOutDir",
  ]);
}
