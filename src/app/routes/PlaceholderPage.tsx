import { BackButton } from "../../shared/BackButton";
import { TextedAppBar } from "../../shared/TextedAppBar";
import type { PageLoader } from "./PageEntry";

/** A page whose screen is not here yet: its title and a way back. */
export function placeholder(title: string): PageLoader {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the tree is built, never in a render
  function PlaceholderView() {
    return (
      <div className="page-frame">
        <TextedAppBar title={title} leading={<BackButton />} />
        <p className="body-medium" style={{ textAlign: "center", padding: 24 }}>
          این بخش به زودی در دسترس خواهد بود.
        </p>
      </div>
    );
  }
  return async () => ({ default: { View: PlaceholderView } });
}
