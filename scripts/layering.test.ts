// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { cruise, type IConfiguration } from "dependency-cruiser";

/**
 * The rules come from the project's own CommonJS config, loaded through `createRequire` because
 * this test is an ES module. A rule renamed there must be renamed in the cases too.
 */
const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as IConfiguration;

/** A file of a small tree and the one module it imports. */
interface Case {
  file: string;
  /**
   * Written verbatim into the generated file, so it is relative to that file's folder: `../one`
   * from `src/features/two` reaches `src/features/one/index.ts`.
   */
  imports: string;
  /**
   * Empty for an allowed import. The order of names does not matter, since both sides are sorted
   * before they are compared.
   */
  broken: string[];
}

// Each case's file imports one module of the small tree below; `broken` names the rules that import breaks.
const cases: Case[] = [
  { file: "src/core/a.ts", imports: "../features/one", broken: ["core-imports-only-core"] },
  { file: "src/core/b.ts", imports: "../shared/part", broken: ["core-imports-only-core"] },
  { file: "src/shared/a.ts", imports: "../app/routes/Routes", broken: ["shared-imports-core-and-shared"] },
  { file: "src/shared/b.ts", imports: "../features/one", broken: ["shared-imports-core-and-shared"] },
  { file: "src/shared/c.ts", imports: "../core/base", broken: [] },
  {
    file: "src/features/two/a.ts",
    imports: "../one/inner",
    broken: ["feature-reaches-others-through-index"],
  },
  {
    file: "src/features/two/b.ts",
    imports: "../one/deep/model",
    broken: ["feature-reaches-others-through-index"],
  },
  { file: "src/features/two/c.ts", imports: "../one", broken: [] },
  { file: "src/features/two/deep/d.ts", imports: "../own", broken: [] },
  { file: "src/features/two/e.ts", imports: "../../app/routes/Routes", broken: [] },
  {
    file: "src/features/two/f.ts",
    imports: "../../app/shell/Shell",
    broken: ["feature-imports-only-routes-of-app"],
  },
  { file: "src/features/two/g.test.ts", imports: "../one/inner", broken: [] },
  { file: "src/features/two/testing/h.ts", imports: "../../one/inner", broken: [] },
  {
    file: "src/features/two/i.ts",
    imports: "../one/testing",
    broken: ["app-imports-no-test-code", "feature-reaches-others-through-index"],
  },
  { file: "src/features/two/j.ts", imports: "./k.test", broken: ["app-imports-no-test-code"] },
  { file: "src/app/a.ts", imports: "../features/one/inner", broken: [] },
  { file: "src/app/b.ts", imports: "../../standin/server", broken: ["app-imports-no-tooling"] },
  { file: "src/core/c.ts", imports: "../../scripts/tool", broken: ["app-imports-no-tooling"] },
  { file: "standin/a.ts", imports: "../src/core/base", broken: ["standin-imports-only-standin"] },
  { file: "src/core/d.ts", imports: "./missing", broken: ["imports-resolve"] },
];

// The modules the cases import; each imports nothing.
const targets = [
  "src/core/base.ts",
  "src/shared/part.ts",
  "src/features/one/index.ts",
  "src/features/one/inner.ts",
  "src/features/one/deep/model.ts",
  "src/features/one/testing.ts",
  "src/features/two/own.ts",
  "src/features/two/k.test.ts",
  "src/app/routes/Routes.ts",
  "src/app/shell/Shell.ts",
  "standin/server.ts",
  "scripts/tool.ts",
];

/**
 * The temporary folder of the running test: `beforeEach` replaces it, and `put` and `breaks` read
 * it, so neither may be called outside a test.
 */
let root = "";

/**
 * Overwrites a file that is already there, which the loop test relies on to replace the plain
 * `index.ts` of feature `one`.
 */
function put(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** Every rule broken, as "rule: from → to", for the tree as it stands. */
async function breaks(): Promise<string[]> {
  // The three folders are resolved against `baseDir`, and each exists because `targets` puts at
  // least one module in it.
  const result = await cruise(["src", "standin", "scripts"], {
    ruleSet: { forbidden: config.forbidden ?? [] },
    validate: true,
    baseDir: root,
    tsPreCompilationDeps: true,
  });
  // The cruise gives text or an object depending on the reporter; the check narrows the type
  // before the summary is read.
  if (typeof result.output === "string") throw new Error("expected the cruise's result object");
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

// Every test gets a fresh tree, so a file written by one case cannot add violations to the next.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "layering-"));
  for (const target of targets) put(target, "export const value = 1;\n");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the layering rules", () => {
  it.each(cases)("$file importing $imports breaks $broken", async ({ file, imports, broken }) => {
    put(file, `export { value } from "${imports}";\n`);
    const found = await breaks();
    // Keeps only violations that start at the case's own file: the arrow after the name rules out
    // lines where it is the target. `app-imports-no-tooling: src/app/b.ts → standin/server.ts`
    // becomes `app-imports-no-tooling`.
    const target = found.filter((line) => line.includes(`: ${file} → `)).map((line) => line.split(":")[0]);
    // Compares whole lists, so an unexpected extra rule fails too. `broken` is copied because
    // `sort` works in place and would reorder the shared case.
    expect(target.sort()).toEqual([...broken].sort());
  });

  it("refuses a loop between two features even through their public entries", async () => {
    put("src/features/one/index.ts", 'export { value } from "../two";\n');
    put("src/features/two/index.ts", 'export { value } from "../one";\n');
    const loops = (await breaks()).filter((line) => line.startsWith("no-cycles-between-features:"));
    expect(loops).toHaveLength(1);
    // Either index file may be reported as the start of the loop, so the pattern accepts both
    // directions.
    expect(loops[0]).toMatch(/src\/features\/(one|two)\/index\.ts → src\/features\/(one|two)\/index\.ts$/);
  });

  it("counts a type-only import like any other", async () => {
    put(
      "src/features/two/types.ts",
      'import type { value } from "../one/inner";\nexport type T = typeof value;\n',
    );
    // A type import vanishes on compilation; `tsPreCompilationDeps` is what keeps it visible. The
    // list is unfiltered, so this also shows that the target modules break no rule by themselves.
    expect(await breaks()).toEqual([
      "feature-reaches-others-through-index: src/features/two/types.ts → src/features/one/inner.ts",
    ]);
  });
});
