/*
 * Holds the routes registered at start-up and finds the one for a request. Exact paths are kept by
 * path and then by method, while prefixes form a list that is tried only when no exact path fits.
 * A match is a tagged result, so the caller can tell an unknown path from a known path with the
 * wrong method.
 */
import type { ApiCall, SignedInCall } from "./ApiCall";
import type { Reply } from "./envelope";

export type Handler<Call> = (call: Call) => Reply | Promise<Reply>;
export type Method = "GET" | "POST";

/**
 * `signedIn` decides the handler's parameter type, so checking it is what lets a caller pass the
 * right kind of call.
 */
export type Route =
  | { method: Method; signedIn: false; handler: Handler<ApiCall> }
  | { method: Method; signedIn: true; handler: Handler<SignedInCall> };

interface PrefixRoute {
  prefix: string;
  handler: (call: ApiCall, rest: string) => Reply | Promise<Reply>;
}

export type Match =
  | { kind: "route"; route: Route }
  | { kind: "prefix"; route: PrefixRoute; rest: string }
  | { kind: "wrong-method" }
  | { kind: "none" };

/**
 * The API's route table. Paths are exact and case-sensitive, with their leading "/", as the app sends
 * them ("/wallet/balance", "/EasyTrade/price"); registering a path twice is a mistake and throws.
 */
export class Routes {
  private readonly exact = new Map<string, Map<Method, Route>>();
  /**
   * Kept in the order of registration, which matters when one prefix lies inside another: the
   * first that fits wins.
   */
  private readonly prefixes: PrefixRoute[] = [];

  get(path: string, handler: Handler<ApiCall>): void {
    this.add(path, { method: "GET", signedIn: false, handler });
  }

  post(path: string, handler: Handler<ApiCall>): void {
    this.add(path, { method: "POST", signedIn: false, handler });
  }

  getSignedIn(path: string, handler: Handler<SignedInCall>): void {
    this.add(path, { method: "GET", signedIn: true, handler });
  }

  postSignedIn(path: string, handler: Handler<SignedInCall>): void {
    this.add(path, { method: "POST", signedIn: true, handler });
  }

  /** A GET for every path under `prefix` (which ends with "/"); the handler gets the rest of the path. */
  getUnder(prefix: string, handler: PrefixRoute["handler"]): void {
    checkPath(prefix);
    if (!prefix.endsWith("/")) throw new Error(`prefix ${prefix} must end with "/"`);
    // Only an identical prefix is refused. A longer one under an existing prefix is accepted but
    // never reached, so register the longer one first.
    if (this.prefixes.some((route) => route.prefix === prefix))
      throw new Error(`prefix ${prefix} registered twice`);
    this.prefixes.push({ prefix, handler });
  }

  /**
   * A path registered exactly never falls through to a prefix, even when its method is wrong.
   */
  match(method: string, path: string): Match {
    const byMethod = this.exact.get(path);
    if (byMethod) {
      // The cast only satisfies the map's key type; a method such as "PUT" finds nothing and ends
      // as "wrong-method".
      const route = byMethod.get(method as Method);
      return route ? { kind: "route", route } : { kind: "wrong-method" };
    }
    // The bare prefix does not count as a match, so `rest` is never empty: with "/files/", the
    // path "/files/a/b" gives "a/b".
    const prefixed = this.prefixes.find((route) => path.startsWith(route.prefix) && path !== route.prefix);
    if (!prefixed) return { kind: "none" };
    if (method !== "GET") return { kind: "wrong-method" };
    return { kind: "prefix", route: prefixed, rest: path.slice(prefixed.prefix.length) };
  }

  /**
   * One path may hold both a GET and a POST. The duplicate check comes before anything is stored,
   * so a refused registration leaves the table as it was.
   */
  private add(path: string, route: Route): void {
    checkPath(path);
    const byMethod = this.exact.get(path) ?? new Map<Method, Route>();
    if (byMethod.has(route.method)) throw new Error(`${route.method} ${path} registered twice`);
    byMethod.set(route.method, route);
    this.exact.set(path, byMethod);
  }
}

function checkPath(path: string): void {
  if (!path.startsWith("/")) throw new Error(`route path ${path} must start with "/"`);
}
