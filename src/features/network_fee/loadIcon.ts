import { action, type ObservableMap } from "mobx";
import { currencyIcon } from "../cache_asset";
import { CURRENCY_TYPE_FA } from "../reference";

/** An icon being fetched, the address of a cached one, or null for one that could not be had. */
export type IconEntry = "loading" | string | null;

/**
 * Fills the icon map: every currency first shows a spinner, then its cached icon (fetched once when missing)
 * or an empty box, each as soon as its own file is ready.
 */
export function loadIcon(icons: ObservableMap<number, IconEntry>): Promise<void> {
  const loads = [...CURRENCY_TYPE_FA.keys()].map((id) => {
    action(() => icons.set(id, "loading"))();
    return currencyIcon(id).then(action((url: string | null) => icons.set(id, url)));
  });
  return Promise.all(loads).then(() => undefined);
}
