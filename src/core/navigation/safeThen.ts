/**
 * A "then" target is followed only when it is an in-app path: one leading "/", no scheme, no host, no
 * back-slash tricks. Anything else is dropped.
 */
export function safeThen(
  then: string | null | undefined,
  isAppPath: (path: string) => boolean,
): string | null {
  if (!then) return null;
  if (!then.startsWith("/") || then.startsWith("//") || /[\\\s]/.test(then)) return null;
  let url: URL;
  try {
    url = new URL(then, "http://app.invalid");
  } catch {
    return null;
  }
  if (url.origin !== "http://app.invalid") return null;
  return isAppPath(url.pathname) ? url.pathname + url.search : null;
}
