import { makeAutoObservable } from "mobx";

export type SnackKind = "warning" | "success" | "unsuccess";

export interface Snack {
  id: number;
  kind: SnackKind;
  text: string;
}

const DURATION_MS: Record<SnackKind, number> = { warning: 15_000, success: 8_000, unsuccess: 8_000 };

/** The snackbars on screen. Plain state, so any code (the request layer included) can post one. */
export class SnackbarStore {
  items: Snack[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable(this);
  }

  show(kind: SnackKind, text: string): void {
    const snack = { id: this.nextId++, kind, text };
    this.items.push(snack);
    setTimeout(() => this.dismiss(snack.id), DURATION_MS[kind]);
  }

  dismiss(id: number): void {
    this.items = this.items.filter((s) => s.id !== id);
  }
}

export const snackbars = new SnackbarStore();

/** Yellow, 15 seconds. */
export function snackWarning(text: string): void {
  snackbars.show("warning", text);
}

/** Green, 8 seconds. */
export function snackSuccess(text: string): void {
  snackbars.show("success", text);
}

/** Red, 8 seconds. */
export function snackUnSuccess(text: string): void {
  snackbars.show("unsuccess", text);
}

export {
  snackSuccess as snackbarSuccess,
  snackUnSuccess as snackbarUnSuccess,
  snackWarning as snackbarWarning,
};
