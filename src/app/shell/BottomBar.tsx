/*
 * Draws a row of buttons from the given items and sends a tap to the navigation service; it holds
 * no selection state, so the highlight moves only when the parent passes another index.
 */
import { navigation } from "../../core/navigation/Navigation";

export interface BarItem {
  /**
   * Also the React key, so labels must differ within one bar.
   */
  label: string;
  icon: string;
  selectedIcon: string;
  to: string;
}

/** A shell's bottom navigation bar; the selected item is derived from the location by the shell. */
export function BottomBar({ items, selected }: { items: readonly BarItem[]; selected: number }) {
  return (
    <nav className="bottom-bar">
      {items.map((item, index) => {
        // An index outside the list leaves all items unselected.
        const active = index === selected;
        return (
          <button
            key={item.label}
            type="button"
            className={active ? "bottom-item selected" : "bottom-item"}
            aria-current={active ? "page" : undefined}
            onClick={() => void navigation.to(item.to)}
          >
            <img src={active ? item.selectedIcon : item.icon} alt="" width={24} height={24} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
