import { readFileSync } from "node:fs";
import { filesUnder } from "./filesUnder";

/** The window hooks through which journeys script the device; a page script could fake them in a release. */
export const TEST_HOOKS = ["__deviceAuthAnswer", "__qrScan", "__e2e", "__nav"] as const;

/** Every test hook named in `dist`'s scripts and pages, as "file: hook". */
export function testHooksIn(dist: string): string[] {
  const found: string[] = [];
  for (const file of filesUnder(dist, (name) => /\.(js|mjs|html)$/.test(name))) {
    const text = readFileSync(file, "utf8");
    for (const hook of TEST_HOOKS) if (text.includes(hook)) found.push(`${file}: ${hook}`);
  }
  return found;
}

/** True when the release bundle in `dist` names none of the test hooks. */
export function checkNoTestHooks(dist = "dist"): boolean {
  const found = testHooksIn(dist);
  for (const hit of found) console.error(`test hook in the release bundle: ${hit}`);
  if (found.length === 0) console.log(`release bundle: no test hooks (${TEST_HOOKS.join(", ")})`);
  return found.length === 0;
}
