import fontUrl from "vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url";

/** The free Persian font stands in under the theme's family name "IRANSans". */
export function loadFont(): void {
  const face = new FontFace("IRANSans", `url("${fontUrl}")`, { weight: "100 900", display: "swap" });
  document.fonts.add(face);
  face.load().catch((error) => console.warn("font not loaded", error));
}
