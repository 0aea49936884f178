/**
 * The reply `Status` values the app acts on. The server's meanings, except `deviceFailure`, which the request
 * layer writes itself when a call's outcome is unknown (no connection, unreadable reply, rate limit).
 */
export const ReplyStatus = {
  deviceFailure: -1,
  /** One of the session statuses (0, 4, 5, 6): the request layer reports them and shows nothing. */
  session0: 0,
  failure: 1,
  success: 2,
  /** At sign-in: the e-mail is not confirmed; at the start of a crypto withdrawal: the two-factor step. */
  needsStep: 3,
  session4: 4,
  session5: 5,
  session6: 6,
  /** At sign-in: a two-factor code is required. */
  tfaRequired: 7,
  /** The client is too old: the request layer opens the update dialog. */
  oldVersion: 8,
} as const;

const SESSION_STATUSES: ReadonlySet<unknown> = new Set([
  ReplyStatus.session0,
  ReplyStatus.session4,
  ReplyStatus.session5,
  ReplyStatus.session6,
]);

/** A reply whose status says success: the type a caller holds after `succeeded(reply)` was true. */
export type Succeeded<T> = T & { status: typeof ReplyStatus.success };

/**
 * Whether a reply (or its status) says the call succeeded. On a reply it narrows to a present, successful
 * reply; a false result narrows nothing, since a present reply may have failed.
 */
export function succeeded<T extends { status: number | null }>(
  reply: T | null | undefined,
): reply is Succeeded<T>;
export function succeeded(status: number | null | undefined): boolean;
export function succeeded(reply: { status: number | null } | number | null | undefined): boolean {
  if (reply === null || reply === undefined) return false;
  const status = typeof reply === "number" ? reply : reply.status;
  return status === ReplyStatus.success;
}

/** Whether a status is one of the session statuses the request layer hands to its callback. */
export function isSessionStatus(status: unknown): boolean {
  return SESSION_STATUSES.has(status);
}
