import type { ReactNode } from "react";

/** A button's label, or the white spinner while its request is outstanding. */
export function ButtonContent({ busy, label }: { busy: boolean; label: string }): ReactNode {
  return busy ? <span className="spinner button-spinner" role="status" aria-label="در حال ارسال" /> : label;
}
