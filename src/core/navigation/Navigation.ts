import { matchRoutes, type RouteObject } from "react-router";
import type { Guard } from "./Guard";
import { letNextPopThrough } from "./overlays";

/** The part of react-router's data router this service drives. */
export interface RouterLike {
  state: { location: { pathname: string; search: string } };
  navigate(to: string | number, options?: { replace?: boolean }): Promise<void>;
}

interface RouteHandle {
  guards?: readonly Guard[];
}

type Args = unknown;

/**
 * Navigation on top of the router: guards run before the router is asked, so a refused navigation adds no
 * history entry; route arguments (callbacks included) stay in memory beside the path, never in the URL or in
 * `history.state`.
 */
export class Navigation {
  private router: RouterLike | null = null;
  private routes: RouteObject[] = [];
  private readonly args = new Map<string, Args>();
  /** Entries pushed by this run, so `back` on a deep-linked first page goes to its parent instead of leaving. */
  private depth = 0;

  /** The tree the guards are read from; set before the router exists, as its first load runs the guards. */
  setRoutes(routes: RouteObject[]): void {
    this.routes = routes;
  }

  attach(router: RouterLike, routes: RouteObject[] = this.routes): void {
    this.router = router;
    this.routes = routes;
    this.depth = 0;
  }

  get location(): string {
    const loc = this.requireRouter().state.location;
    return loc.pathname + loc.search;
  }

  /** The guards that apply to `location`: those of its route and of every route above it. */
  guardsFor(location: string): Guard[] {
    const pathname = new URL(location, "http://app.invalid").pathname;
    const matches = matchRoutes(this.routes, pathname) ?? [];
    return matches.flatMap((m) => (m.route.handle as RouteHandle | undefined)?.guards ?? []);
  }

  /** True when `pathname` is a page of the tree (not the catch-all). */
  isAppPath(pathname: string): boolean {
    const matches = matchRoutes(this.routes, pathname) ?? [];
    return matches.length > 0 && !matches.some((m) => m.route.path === "*");
  }

  /** Runs the guards: the location to show, or null to refuse. A redirect is not checked again. */
  resolve(location: string): string | null {
    for (const guard of this.guardsFor(location)) {
      const answer = guard.redirectDelegate(location);
      if (answer.kind === "refuse") return null;
      if (answer.kind === "redirect") return answer.to;
    }
    return location;
  }

  to(location: string, args?: Args): Promise<boolean> {
    return this.go(location, args, false);
  }

  /** Replaces the current page. */
  off(location: string, args?: Args): Promise<boolean> {
    return this.go(location, args, true);
  }

  /** Replaces the current page and forgets the pages this run stacked, so back leaves from here. */
  async offAll(location: string, args?: Args): Promise<boolean> {
    const shown = await this.go(location, args, true);
    if (shown) this.depth = 0;
    return shown;
  }

  async back(): Promise<void> {
    const router = this.requireRouter();
    if (this.depth > 0) {
      this.depth--;
      letNextPopThrough();
      await router.navigate(-1);
      return;
    }
    const parent = parentPath(router.state.location.pathname);
    if (parent !== null) await router.navigate(parent, { replace: true });
  }

  /** True when back would pop a page this run stacked. */
  canPop(): boolean {
    return this.depth > 0 || parentPath(this.requireRouter().state.location.pathname) !== null;
  }

  arguments<T = Args>(pathname: string): T | undefined {
    return this.args.get(pathname) as T | undefined;
  }

  private async go(location: string, args: Args, replace: boolean): Promise<boolean> {
    const router = this.requireRouter();
    const target = this.resolve(location);
    if (target === null) return false;
    const pathname = new URL(target, "http://app.invalid").pathname;
    if (args === undefined) this.args.delete(pathname);
    else this.args.set(pathname, args);
    if (!replace) this.depth++;
    await router.navigate(target, { replace });
    return true;
  }

  private requireRouter(): RouterLike {
    if (!this.router) throw new Error("navigation used before the router was attached");
    return this.router;
  }
}

/** The path one level up, or null at the root. */
function parentPath(pathname: string): string | null {
  const trimmed = pathname.replace(/\/+$/, "");
  if (!trimmed || trimmed === "/") return null;
  const cut = trimmed.lastIndexOf("/");
  return cut <= 0 ? "/" : trimmed.slice(0, cut);
}

export const navigation = new Navigation();
