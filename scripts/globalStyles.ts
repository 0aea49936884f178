import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { filesUnder } from "./filesUnder";

/** Every stylesheet under `dir` that is not a CSS Module: its class names reach the whole app. */
function globalStylesheets(dir: string): string[] {
  return filesUnder(dir, (name) => name.endsWith(".css") && !name.endsWith(".module.css"));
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

/** The text of the braces that open at `source[open]`, nested braces included. */
function braced(source: string, open: number): string {
  let depth = 0;
  for (let at = open; at < source.length; at++) {
    if (source[at] === "{") depth++;
    else if (source[at] === "}" && --depth === 0) return source.slice(open + 1, at);
  }
  return "";
}

/** Drops every `${...}` of the templates in `code`, innermost first, leaving their fixed text. */
function withoutSubstitutions(code: string): string {
  let rest = code;
  for (let before = ""; before !== rest; ) {
    before = rest;
    rest = rest.replace(/\$\{[^{}]*\}/g, " ");
  }
  return rest;
}

/**
 * The class names written as text in `className` attributes: literals, the fixed parts of templates, and the
 * literals an expression there may give.
 */
export function markupClasses(source: string): Set<string> {
  const classes = new Set<string>();
  const add = (text: string) => {
    for (const name of text.split(/\s+/)) if (/^-?[_a-zA-Z][\w-]*$/.test(name)) classes.add(name);
  };
  for (const found of source.matchAll(/className=(?:"([^"]*)"|\{)/g)) {
    if (found[1] !== undefined) {
      add(found[1]);
      continue;
    }
    const expression = withoutSubstitutions(braced(source, found.index + found[0].length - 1));
    // A literal compared with (`align === "bottom" ? ...`) is a value, not a class.
    const results = /(?<![=!]==?\s*)(?:"([^"]*)"|`([^`]*)`)(?!\s*[=!]==?)/g;
    for (const [, quoted, template] of expression.matchAll(results)) add(quoted ?? template!);
  }
  return classes;
}

/** The class names a CSS Module hands to the whole page through `:global(...)`. */
function moduleGlobalClasses(css: string): Set<string> {
  const classes = new Set<string>();
  for (const [, inner] of css.matchAll(/:global\(([^)]*)\)/g)) {
    for (const name of selectorClasses(`${inner} {}`)) classes.add(name);
  }
  return classes;
}

/**
 * A global class name in markup that no stylesheet defines styles nothing: a typo, or a rule that was moved away.
 * CSS Module classes are checked by the type check; this covers the plain names.
 */
export function checkMarkupClassesDefined(root = "src"): boolean {
  const defined = new Set<string>();
  for (const file of filesUnder(root, (name) => name.endsWith(".css"))) {
    const css = readFileSync(file, "utf8");
    const names = file.endsWith(".module.css") ? moduleGlobalClasses(css) : selectorClasses(css);
    for (const name of names) defined.add(name);
  }
  const undefinedNames: string[] = [];
  for (const file of filesUnder(root, (name) => name.endsWith(".tsx") && !name.endsWith(".test.tsx"))) {
    for (const name of markupClasses(readFileSync(file, "utf8"))) {
      if (!defined.has(name)) undefinedNames.push(`.${name} (${relative(".", file)})`);
    }
  }
  for (const name of undefinedNames) console.error(`${name} is used in markup but no stylesheet defines it`);
  console.log(`markup classes: ${undefinedNames.length === 0 ? "every one defined" : "UNDEFINED"}`);
  return undefinedNames.length === 0;
}
