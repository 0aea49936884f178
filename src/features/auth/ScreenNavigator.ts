import { navigation } from "../../core/navigation/Navigation";

/** What the sign-in screens need of navigation; tests give a recording fake. */
export interface ScreenNavigator {
  to(location: string, args?: unknown): Promise<boolean>;
  off(location: string): Promise<boolean>;
  isAppPath(pathname: string): boolean;
  /** The "then" query parameter of the location on screen. */
  thenParam(): string | null;
}

export const appNavigator: ScreenNavigator = {
  to: (location, args) => navigation.to(location, args),
  off: (location) => navigation.off(location),
  isAppPath: (pathname) => navigation.isAppPath(pathname),
  thenParam: () => {
    const query = navigation.location.split("?")[1] ?? "";
    return new URLSearchParams(query).get("then");
  },
};
