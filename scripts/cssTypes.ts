import { existsSync, rmSync } from "node:fs";
import { join, relative } from "node:path";
import { DtsCreator } from "typed-css-modules/lib/dts-creator.js";
import { filesUnder } from "./filesUnder";

/**
 * Generated declarations of the CSS Modules, one `X.module.css.d.ts` per stylesheet at the same path under this
 * folder; tsconfig's `rootDirs` lays it over the tree, so `styles.missing` is a type error. Not committed:
 * `npm run typecheck` and `npm test` write it before `tsc` runs.
 */
const OUT_DIR = ".css-types";
const SOURCE_DIR = "src";

/** Drops the declarations whose stylesheet is gone, so a deleted module cannot still be imported. */
function dropStale(sources: Set<string>): void {
  // The first run finds no folder yet: nothing is stale.
  if (!existsSync(OUT_DIR)) return;
  for (const declaration of filesUnder(OUT_DIR, (name) => name.endsWith(".module.css.d.ts"))) {
    const source = relative(OUT_DIR, declaration).replace(/\.d\.ts$/, "");
    if (!sources.has(source)) rmSync(declaration);
  }
}

/**
 * Writes the declarations of every CSS Module under `src/` (a file is rewritten only when it changes, so a type
 * check running beside this one reads whole files). False when a stylesheet cannot be read: its module would
 * otherwise fall back to Vite's untyped declaration and hide a missing class.
 */
export async function writeCssTypes(): Promise<boolean> {
  const sources = filesUnder(SOURCE_DIR, (name) => name.endsWith(".module.css"));
  const creator = new DtsCreator({ searchDir: SOURCE_DIR, outDir: join(OUT_DIR, SOURCE_DIR) });
  const outcomes = await Promise.all(
    sources.map(async (source) => {
      try {
        await (await creator.create(source)).writeFile();
        return true;
      } catch (error) {
        console.error(`${source}: ${(error as Error).message ?? error}`);
        return false;
      }
    }),
  );
  dropStale(new Set(sources));
  return outcomes.every(Boolean);
}
