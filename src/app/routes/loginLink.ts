import { navigation } from "../../core/navigation/Navigation";
import { safeThen } from "../../core/navigation/safeThen";
import { Routes } from "./Routes";

/**
 * The guest's way to sign in: the "then" location of the page on screen when it carries one (and it is a page
 * of the app), else the sign-in screen.
 */
export function loginLink(): Promise<boolean> {
  const then = new URL(navigation.location, "http://app.invalid").searchParams.get("then");
  const target = safeThen(then, (path) => navigation.isAppPath(path));
  return navigation.to(target ?? Routes.LOGIN_REGISTER);
}
