import { useSyncExternalStore } from "react";

/** The side of the scanning frame: 400 when the screen has room for it both ways, else 200. */
export function scanFrameSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 400 : 200;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The frame side for the current window, following rotations and resizes. */
export function useScanFrameSize(): number {
  return useSyncExternalStore(subscribe, () => scanFrameSize(window.innerWidth, window.innerHeight));
}
