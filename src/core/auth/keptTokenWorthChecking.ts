/** A kept token shorter than this is not worth a device authentication and a check. */
const MIN_KEPT_TOKEN_LENGTH = 11;

/** True when a kept token is long enough to try: start-up and the sign-in screen's device unlock both ask. */
export function keptTokenWorthChecking(token: string): boolean {
  return token.length >= MIN_KEPT_TOKEN_LENGTH;
}
