import { useLocation, useOutlet } from "react-router";
import type { PageEntry } from "../routes/PageEntry";
import { StackPage } from "../routes/StackPage";
import { type BarItem, BottomBar } from "./BottomBar";

/**
 * A home shell: the pages of its branch stacked above the bottom bar, or its default page when the location
 * has none. The bar's selection is derived from the location at every navigation.
 */
export function HomeShell({
  items,
  selected,
  defaultPage,
  defaultOwner,
}: {
  items: readonly BarItem[];
  selected: (location: string) => number;
  defaultPage: PageEntry;
  defaultOwner: string;
}) {
  const outlet = useOutlet();
  const { pathname } = useLocation();
  return (
    <div className="shell">
      <div className="page-host shell-content">
        {outlet ?? <StackPage entry={defaultPage} owner={defaultOwner} />}
      </div>
      <BottomBar items={items} selected={selected(pathname)} />
    </div>
  );
}
