import { ticketParams } from "../../app/routes/Routes";

/**
 * The ticket a ticket page's location names, or null when its last segment is not valid percent-encoding
 * (a typed or damaged address): such a location names no ticket.
 */
export function ticketOfLocation(location: string): { ticket_id: string; status: string } | null {
  const pathname = new URL(location, "http://app.invalid").pathname;
  try {
    return ticketParams(decodeURIComponent(pathname.split("/").pop() ?? ""));
  } catch {
    return null;
  }
}
