import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Every stylesheet under `dir` that is not a CSS Module: its class names reach the whole app. */
function globalStylesheets(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...globalStylesheets(path));
    else if (entry.name.endsWith(".css") && !entry.name.endsWith(".module.css")) found.push(path);
  }
  return found;
}

/** The class names a stylesheet's selectors name (declarations, comments and attribute values left out). */
export function selectorClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, prelude] of bare.matchAll(/([^{};]*)\{/g)) {
    if (prelude!.trim().startsWith("@")) continue;
    const selector = prelude!.replace(/\[[^\]]*\]/g, "");
    for (const [, name] of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.add(name!);
  }
  return classes;
}

/**
 * A class defined in two global stylesheets styles whatever uses it by the order the chunks loaded in, so
 * each global class name has one home; everything else belongs in a CSS Module beside its component.
 */
export function checkGlobalStyles(root = "src"): boolean {
  const homes = new Map<string, string[]>();
  for (const file of globalStylesheets(root)) {
    for (const name of selectorClasses(readFileSync(file, "utf8"))) {
      homes.set(name, [...(homes.get(name) ?? []), relative(".", file)]);
    }
  }
  const clashes = [...homes].filter(([, files]) => files.length > 1);
  for (const [name, files] of clashes) console.error(`.${name} is defined in ${files.join(" and ")}`);
  console.log(`global stylesheets: ${clashes.length === 0 ? "no class defined twice" : "CLASHES"}`);
  return clashes.length === 0;
}
