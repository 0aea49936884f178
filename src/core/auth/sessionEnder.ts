import type { AuthService } from "./AuthService";

/**
 * The request layer's answer to a session status, the server's word that a session is over (it restarted, the
 * password changed elsewhere). The first such reply to a call that carried the signed-in token signs the user
 * out here, and `leave` takes them to the sign-in page with the server's message. A guest's call, or a late
 * reply of a session already ended, changes nothing: once signed out, the old token is no longer the current one.
 */
export function sessionEnder(
  auth: AuthService,
  leave: (message: string) => void,
): (message: string, token: string) => void {
  return (message, token) => {
    if (token === "" || token !== auth.token) return;
    auth.logout();
    leave(message);
  };
}
