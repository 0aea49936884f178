import type { Exchange } from "../exchange/Exchange";
import type { OrderHub } from "../hub/OrderHub";
import type { Routes } from "./Routes";

interface ApiContext {
  routes: Routes;
  exchange: Exchange;
  /** The live feed, for groups whose changes the hub must push (own orders, notifications). */
  hub: OrderHub;
}

/** What each file of `standin/api/` exports as `register`: it adds that area's routes. */
export type ApiGroup = (context: ApiContext) => void;
