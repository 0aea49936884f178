import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 140;

/** The JavaScript the first screen loads (entry plus its preloads), gzipped, against the budget. */
export function checkBundleSize(dist = "dist"): boolean {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = new Set<string>();
  for (const match of html.matchAll(
    /<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  )) {
    files.add(match[1]!.replace(/^\.\//, ""));
  }
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dist, file))).length;
  const kb = bytes / 1024;
  const ok = kb <= BUDGET_KB;
  console.log(
    `first-screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB) ${ok ? "ok" : "OVER"}`,
  );
  return ok;
}
