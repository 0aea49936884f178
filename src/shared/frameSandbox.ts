/**
 * The sandbox of a frame that shows a hosted page (the price chart, the support chat). Such a page needs its
 * scripts and its own origin's storage, but scripts and same-origin together are safe only for the one origin
 * trusted to serve it, and only while that is not the app's own: a same-origin frame with scripts reads the
 * app's storage and can lift its own sandbox. Any other page gets scripts without its origin.
 */
export function frameSandbox(page: string, trusted: string, app: string = window.location.origin): string {
  const origin = new URL(page).origin;
  return origin === new URL(trusted).origin && origin !== app
    ? "allow-scripts allow-same-origin"
    : "allow-scripts";
}
