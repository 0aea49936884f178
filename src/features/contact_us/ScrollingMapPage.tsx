import "leaflet/dist/leaflet.css";
import L from "leaflet";
import iconUrl from "leaflet/dist/images/marker-icon.png";
import iconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import shadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useRef } from "react";
import { setting } from "../../core/config/settings";
import styles from "./ContactUs.module.css";

/** Where the map looks when the reply gives no position: the whole country, without a marker. */
const COUNTRY_VIEW = { center: L.latLng(32.4, 53.7), zoom: 5 };
const ZOOM = 13;

/** The marker's hit box grows by this padding around its drawn 25 by 41 pin (see the stylesheet). */
const PIN_PAD = { x: 10, y: 2 };

// The bundler moves Leaflet's images, so the default marker is given their bundled addresses; its anchor
// moves with the padding, so the pin's tip still marks the spot.
const markerIcon = L.icon({
  ...L.Icon.Default.prototype.options,
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconAnchor: [12 + PIN_PAD.x, 41 + PIN_PAD.y],
  shadowAnchor: [12, 41],
});

/**
 * The exchange's position on a map at zoom 13 with one marker, whose window says "An interesting location".
 * Dragging and pinching move the map, not the page. Without a position it shows the country and no marker.
 */
export function ScrollingMapPage({
  position,
  height,
}: {
  position: { lat: number; lng: number } | null;
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const lat = position?.lat;
  const lng = position?.lng;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const map = L.map(element, { zoomControl: true, attributionControl: true });
    // Leaflet's own credit is a small link; the tile server's credit stays.
    map.attributionControl.setPrefix(false);
    L.tileLayer(setting("MAP_TILES"), { attribution: setting("MAP_ATTRIBUTION"), maxZoom: 19 }).addTo(map);
    if (lat === undefined || lng === undefined) {
      map.setView(COUNTRY_VIEW.center, COUNTRY_VIEW.zoom);
    } else {
      map.setView([lat, lng], ZOOM);
      L.marker([lat, lng], { icon: markerIcon, alt: "An interesting location" })
        .bindPopup("<b>An interesting location</b><br>*", { closeButton: false })
        .addTo(map);
    }
    return () => {
      map.remove();
    };
  }, [lat, lng]);

  return <div ref={box} className={styles.map} style={{ height }} data-testid="contact-map" />;
}
