import { type RefObject, useEffect } from "react";
import { dismissKeyboard } from "./dismissKeyboard";

const CONTROLS = "input, button, a, textarea, select";

/** A tap inside the element on a place that no control takes removes the keyboard focus. */
export function useBlurOnBackgroundTap(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const click = (event: MouseEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest(CONTROLS)) dismissKeyboard();
    };
    element.addEventListener("click", click);
    return () => element.removeEventListener("click", click);
  }, [ref]);
}
