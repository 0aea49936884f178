import { DecodeError } from "../../core/json/DecodeError";

/**
 * What the newest of `items` gives, or if it is unreadable or refused (null), the one before it, and so on: the
 * result had each message been read when it came and the unreadable ones dropped.
 */
export function newestReadable<A, T>(items: readonly A[] = [], read: (item: A) => T | null): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    try {
      const value = read(items[i]!);
      if (value !== null) return value;
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
    }
  }
  return undefined;
}
