import fontUrl from "vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url";
import { log } from "../../core/log/log";

/** The free Persian font stands in under the theme's family name "IRANSans". */
export function loadFont(): void {
  const face = new FontFace("IRANSans", `url("${fontUrl}")`, { weight: "100 900", display: "swap" });
  document.fonts.add(face);
  face.load().catch((error) => log.warn("font not loaded", error));
}
