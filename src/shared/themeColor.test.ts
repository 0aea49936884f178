/*
 * Checks how theme colours are read from the document: the palette's own value, hex spellings laid
 * over it, and the errors for a missing or non-hex value. The override is an inline property on
 * the root element, which wins over the stylesheet's `:root` rule until removed.
 */
import { type ThemeColor, themeColor, themeRgba } from "./themeColor";

/** Lays `value` over the theme's --c-qr-dark for one check. */
function withQrDark(value: string, check: () => void): void {
  document.documentElement.style.setProperty("--c-qr-dark", value);
  try {
    check();
  } finally {
    // Runs even when the check throws, so an override can't leak into the next test.
    document.documentElement.style.removeProperty("--c-qr-dark");
  }
}

describe("themeColor", () => {
  it("reads the theme's custom property and its channels", () => {
    expect(themeColor("primary")).toBe("#3d72feff");
    // The pairs 3d, 72, fe and ff parse to 61, 114, 254 and 255.
    expect(themeRgba("primary")).toEqual({ r: 61, g: 114, b: 254, a: 255 });
  });

  // The release build's minifier rewrites the theme's colours in their shortest hex form.
  it.each([
    ["#fff", "#ffffffff"],
    ["#0008", "#00000088"],
    ["#3D72FE", "#3d72feff"],
    ["#3d72fe19", "#3d72fe19"],
  ])("reads %s as %s", (value, hex) => {
    withQrDark(value, () => expect(themeColor("qr-dark")).toBe(hex));
  });

  it("is loud when the theme lacks the property", () => {
    expect(() => themeColor("nowhere" as ThemeColor)).toThrow("--c-nowhere");
  });

  it("is loud when the theme writes it other than in hex", () => {
    withQrDark("rgb(0 0 0 / 50%)", () => expect(() => themeColor("qr-dark")).toThrow("--c-qr-dark"));
  });
});
