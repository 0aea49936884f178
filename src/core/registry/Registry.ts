/**
 * The dependency registry. Services registered at start-up live for the whole run; controllers registered by
 * a route's binding are created at their first look-up and disposed (their `onClose`) when their page leaves
 * the stack. Keys are the classes themselves, so look-ups are typed.
 */
// biome-ignore lint/suspicious/noExplicitAny: constructor keys must accept any constructor signature
export type Key<T> = abstract new (...args: any[]) => T;

interface Disposable {
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  /** The page whose bindings registered the entry; null for an entry of the whole run. */
  owner: string | null;
}

export interface Binding {
  dependencies(): void;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  /** The owner that `lazyPut` and `put` record while a route's binding runs. */
  private currentOwner: string | null = null;

  put<T>(key: Key<T>, instance: T): T {
    this.entries.set(key, { instance, factory: null, owner: this.currentOwner });
    return instance;
  }

  /**
   * Registers a factory; a key already registered keeps its entry, so a start-up instance wins. An entry of
   * another page that is not below the registering one is taken over: two sibling pages share a binding, and the page being left is disposed only
   * after the entering one has run its bindings, so keeping its entry would leave the new page without one.
   * The old instance is disposed, and the entering page gets a fresh one at its first look-up.
   */
  lazyPut<T>(key: Key<T>, factory: () => T): void {
    const existing = this.entries.get(key);
    if (existing) {
      if (!this.isSiblingPage(existing.owner)) return;
      this.delete(key);
    }
    this.entries.set(key, { instance: undefined, factory, owner: this.currentOwner });
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.factory) {
      entry.instance = entry.factory();
      entry.factory = null;
    }
    return entry.instance as T;
  }

  /**
   * Whether an entry of `owner` belongs to a page the registering page does not lie over: a page below it in
   * the stack (a parent path) stays mounted and keeps its instance, which its child then shares.
   */
  private isSiblingPage(owner: string | null): boolean {
    const current = this.currentOwner;
    if (owner === null || current === null || owner === current) return false;
    return !current.startsWith(`${owner}/`);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  delete(key: Key<unknown>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    if (!entry.factory) (entry.instance as Disposable | undefined)?.onClose?.();
  }

  /** Runs bindings so that what they register belongs to `owner` and is disposed with it. */
  runBindings(owner: string, bindings: readonly Binding[]): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      for (const binding of bindings) binding.dependencies();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Disposes every entry that `owner`'s bindings registered. */
  disposeOwner(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(key);
    }
  }

  /** Test helper: forget everything without disposing. */
  reset(): void {
    this.entries.clear();
    this.currentOwner = null;
  }
}

export const registry = new Registry();
