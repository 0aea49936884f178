import { useEffect, useRef } from "react";
import styles from "./DrawerHeader.module.css";

/** The header's height when the menu is at its top, and the height it keeps once the menu has scrolled. */
const HEADER_EXPANDED = 195;
const HEADER_COLLAPSED = 80;
/** How far a pull past the top may stretch the header. */
const MAX_STRETCH = 120;

/** How much of the header has scrolled away for a scroll offset: the header never gets below its pinned 80. */
export function collapsedBy(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0), HEADER_EXPANDED - HEADER_COLLAPSED);
}

/** How far a downward drag at the top stretches the header: it follows the finger, half as far, up to a limit. */
export function stretchOf(drag: number): number {
  return Math.min(Math.max(drag, 0) / 2, MAX_STRETCH);
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

/**
 * The drawer's pinned header: 195 high at the top of the menu, collapsing to 80 as the menu scrolls (it sticks
 * with its lower 80 in view, the texts kept centred in what shows), and stretching, its picture enlarged, when
 * the menu is pulled down past its top. Both follow the scroll through custom properties, with no re-render.
 */
export function DrawerHeader({
  tagline,
  link,
  onLink,
}: {
  tagline: string;
  link: string;
  onLink: () => void;
}) {
  const ref = useRef<HTMLElement>(null);

  useEffect(() => {
    const header = ref.current;
    const scroller = header ? scrollParent(header) : null;
    if (!header || !scroller) return;
    const set = (name: string, px: number) => header.style.setProperty(name, `${px}px`);
    const stretch = (px: number) => {
      set("--stretch", px);
      header.style.setProperty("--zoom", String(1 + px / HEADER_EXPANDED));
    };
    const onScroll = () => set("--collapse", collapsedBy(scroller.scrollTop));
    let startY: number | null = null;
    const start = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      header.dataset.stretching = "";
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      stretch(stretchOf((event.touches[0]?.clientY ?? startY) - startY));
    };
    const end = () => {
      startY = null;
      delete header.dataset.stretching;
      stretch(0);
    };
    onScroll();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.addEventListener("touchstart", start, { passive: true });
    scroller.addEventListener("touchmove", move, { passive: true });
    scroller.addEventListener("touchend", end);
    scroller.addEventListener("touchcancel", end);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("touchstart", start);
      scroller.removeEventListener("touchmove", move);
      scroller.removeEventListener("touchend", end);
      scroller.removeEventListener("touchcancel", end);
    };
  }, []);

  return (
    <header ref={ref} className={styles.header} data-testid="drawer-header">
      <div className={styles.picture} style={{ backgroundImage: "url(assets/icons/drawer.png)" }} />
      <div className={styles.texts}>
        <p className={styles.tagline}>{tagline}</p>
        <button type="button" className={styles.link} onClick={onLink}>
          {link}
        </button>
      </div>
    </header>
  );
}
