import type { Standin } from "./server";

/** Signs `username` in through the control surface and gives the session token. */
export async function tokenOf(standin: Standin, username: string): Promise<string> {
  const response = await fetch(`${standin.url}/__standin/token`, {
    method: "POST",
    body: JSON.stringify({ username }),
  });
  return ((await response.json()) as { token: string }).token;
}
