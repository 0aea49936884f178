import { isObject } from "../../core/json/decode";

/** The exchange's contact details as shown; a text the reply lacks shows empty. */
export interface ContactInfo {
  phone: string;
  email: string;
  address: string;
  workHours: [string, string, string];
  /** Where the exchange is; null when the reply gives no readable position. */
  position: { lat: number; lng: number } | null;
}

function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === "string" ? value : "";
}

function coordinate(data: Record<string, unknown>, key: string, limit: number): number | null {
  const value = data[key];
  if (typeof value !== "string" || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** Reads "general/info"'s "Data": missing texts show empty, and coordinates that are not numbers give no position. */
export function readContactInfo(data: unknown): ContactInfo {
  const o = isObject(data) ? data : {};
  const lat = coordinate(o, "LocationLatitude", 90);
  const lng = coordinate(o, "LocationLongitude", 180);
  return {
    phone: text(o, "Phone"),
    email: text(o, "Email"),
    address: text(o, "Address"),
    workHours: [
      text(o, "CompanyWorkHourse"),
      text(o, "PhoneSupportWorkHourse"),
      text(o, "OnlineSupportWorkHourse"),
    ],
    position: lat === null || lng === null ? null : { lat, lng },
  };
}

/** The map's height on a screen of `screenHeight`: the screen less 510 when taller than 640, never under 130. */
export function mapHeight(screenHeight: number): number {
  return screenHeight > 640 ? Math.max(130, screenHeight - 510) : 130;
}
