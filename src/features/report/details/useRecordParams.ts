import { useLocation } from "react-router";
import { navigation } from "../../../core/navigation/Navigation";
import type { RouteParams } from "./orderDetails";

/** The record this details page was opened with, or null when it was reached without one (a reload). */
export function useRecordParams(): RouteParams | null {
  const { pathname } = useLocation();
  const params = navigation.arguments<unknown>(pathname);
  if (typeof params !== "object" || params === null) return null;
  return params as RouteParams;
}
