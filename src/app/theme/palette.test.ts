// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The one home of the palette: its custom properties. */
const THEME = join("src", "app", "theme", "theme.css");
/** A hex colour ("#3d72feff", "#fff") standing alone, as a value and not part of a longer word. */
const HEX = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?=["'`\s;,)]|$)/gim;
/** A functional colour written with figures: "rgb(0 0 0 / 55%)", "rgba(61, 114, 254, 1)", "hsl(0 0% 0%)". */
const FUNCTIONAL = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[\d.]/gi;
/** A colour as a 0xAARRGGBB number. */
const ARGB = /\b0x[0-9a-f]{8}\b/gi;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (path === THEME || /\.test\.tsx?$/.test(entry.name)) return [];
    return /\.(tsx?|css)$/.test(entry.name) ? [path] : [];
  });
}

/** The colour literals of a file's text, each with its line number. */
function colourLiterals(text: string): string[] {
  return text.split("\n").flatMap((line, i) => {
    const found = [...line.matchAll(HEX), ...line.matchAll(FUNCTIONAL), ...line.matchAll(ARGB)];
    return found.map((match) => `${i + 1}: ${match[0]}`);
  });
}

describe("one palette", () => {
  it.each([
    ['const A = "#3D72FEFF";', ["1: #3D72FEFF"]],
    ["  background: #fff;", ["1: #fff"]],
    ["box-shadow: 0 0 4px rgb(0 0 0 / 40%);", ["1: rgb(0"]],
    ['"rgba(61, 114, 254, 1)"', ["1: rgba(6"]],
    ["buy: argb(0xff3d72fe),", ["1: 0xff3d72fe"]],
    ["color: var(--c-buy);", []],
    ['CAPTCHA: "#aBcDeF@0123456789ab"', []],
    ["#root { margin: 0 }", []],
  ])("finds the colour literals of %s", (text, expected) => {
    expect(colourLiterals(text)).toEqual(expected);
  });

  it("keeps every colour of src/ in the theme's custom properties", () => {
    const found = sources("src").flatMap((path) =>
      colourLiterals(readFileSync(path, "utf8")).map((literal) => `${path}:${literal}`),
    );
    expect(found).toEqual([]);
  });

  it("colours the browser's bar, named by index.html before any stylesheet loads, from the palette", () => {
    const opaque = (hex: string) => {
      const digits = hex.slice(1).toLowerCase();
      const long = digits.length <= 4 ? [...digits].map((d) => d + d).join("") : digits;
      return long.length === 6 ? `${long}ff` : long;
    };
    const palette = new Set([...readFileSync(THEME, "utf8").matchAll(HEX)].map(([hex]) => opaque(hex)));
    const page = [...readFileSync("index.html", "utf8").matchAll(HEX)].map(([hex]) => hex);
    expect(page.length).toBeGreaterThan(0);
    expect(page.filter((hex) => !palette.has(opaque(hex)))).toEqual([]);
  });
});
