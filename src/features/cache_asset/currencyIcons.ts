import { apiOrigin } from "../../core/config/Config";
import { CacheAssetBase } from "./CacheAssetBase";

/** Object addresses of icons already read this run, by currency id: each file is read once. */
const shown = new Map<number, Promise<string | null>>();

function currencyIconBase(): string {
  return `${apiOrigin()}/general/currencytypeicon`;
}

/**
 * The address an `<img>` draws a currency's icon from: the cached file, downloaded first when it is missing;
 * null when it could not be had. SVG is only ever drawn by `<img>`, so nothing in the file can run.
 */
export function currencyIcon(id: number): Promise<string | null> {
  const known = shown.get(id);
  if (known) return known;
  const asset = new CacheAssetBase(currencyIconBase(), String(id));
  const address = asset
    .downloadAndSave()
    .then(async (saved) => {
      const file = saved ? await asset.read() : null;
      return file ? URL.createObjectURL(file) : null;
    })
    .then((url) => {
      if (url === null) shown.delete(id);
      return url;
    });
  shown.set(id, address);
  return address;
}
