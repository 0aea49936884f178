import { useSearchParams } from "react-router";

/** A whole decimal number, nothing else: "12" is 12; "", "1.5", "1e3", " 2" and "0x1" are not numbers. */
function strictInt(text: string | null): number | null {
  if (text === null || !/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/** The currency id of the route's "type" parameter, or null when it is missing or not a whole number. */
export function useRouteType(): number | null {
  const [params] = useSearchParams();
  return strictInt(params.get("type"));
}
