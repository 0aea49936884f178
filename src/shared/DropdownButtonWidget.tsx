import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { AuthService } from "../core/auth/AuthService";
import { log } from "../core/log/log";
import styles from "./DropdownButtonWidget.module.css";
import type { DropdownMenu } from "./DropdownMenu";

export interface DropdownButtonWidgetProps {
  /** Key to label, shown in this order. */
  items: ReadonlyMap<string, string>;
  /** Called with the base coin: once when the control is created, then after every choice. */
  onChanged: (key: string) => void;
  "aria-label"?: string;
}

// The listbox library is most of what the market list would cost the first screen, and nothing needs it before
// a tap: its code loads on first use (or once the list has its prices) and a look-alike button stands in.
let menu: typeof DropdownMenu | null = null;
let loading: Promise<typeof DropdownMenu> | null = null;
const listeners = new Set<() => void>();

function loadMenu(): Promise<typeof DropdownMenu> {
  loading ??= import("./DropdownMenu").then(
    (module) => {
      menu = module.DropdownMenu;
      for (const listener of listeners) listener();
      return module.DropdownMenu;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedMenu = () => menu;

/** Starts loading the listbox code, once; a failed load is tried again at the next call (the next tap). */
export function preloadDropdownMenu(): Promise<void> {
  return loadMenu().then(
    () => undefined,
    (error: unknown) => log.warn("dropdown menu failed to load", error),
  );
}

/** The quote-currency chooser. Its selection is the sign-in state's base coin, so it follows any change of it. */
export const DropdownButtonWidget = observer(function DropdownButtonWidget({
  items,
  onChanged,
  "aria-label": ariaLabel,
}: DropdownButtonWidgetProps) {
  const auth = AuthService.to();
  const announced = useRef(false);
  const Menu = useSyncExternalStore(subscribe, loadedMenu);
  const [tapped, setTapped] = useState(false);

  useEffect(() => {
    // A ref, not the effect alone: the development double mount must not announce twice.
    if (announced.current) return;
    announced.current = true;
    onChanged(auth.getBaseCoin());
  }, [auth, onChanged]);

  const choose = (key: string) => {
    auth.setBaseCoin(key);
    onChanged(auth.getBaseCoin());
  };

  if (Menu)
    return (
      <Menu
        items={items}
        value={auth.baseCoin}
        onValueChange={choose}
        aria-label={ariaLabel}
        defaultOpen={tapped}
      />
    );
  const open = () => {
    setTapped(true);
    void preloadDropdownMenu();
  };
  return (
    <button
      type="button"
      role="combobox"
      aria-expanded={false}
      aria-autocomplete="none"
      aria-label={ariaLabel}
      dir="rtl"
      data-state="closed"
      className={styles.dropdownButton}
      onFocus={() => void preloadDropdownMenu()}
      // As the listbox's own trigger: a mouse opens on press, a finger on release (a scroll must not open it).
      onPointerDown={(event) => (event.pointerType === "mouse" ? open() : void preloadDropdownMenu())}
      onClick={open}
      onKeyDown={(event) => {
        if (["Enter", " ", "ArrowDown", "ArrowUp"].includes(event.key)) open();
      }}
    >
      <span>{items.get(auth.baseCoin) ?? ""}</span>
      <span aria-hidden="true" className={styles.dropdownButtonIcon}>
        ▾
      </span>
    </button>
  );
});
