import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { settings } from '../../../../core/settings';
import styles from './map_view.module.css';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The centre pin: its tip marks the point, and touches pass through it to the map. */
export function MapPin() {
  return (
    <svg
      className={styles.pin}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      data-testid="map-pin"
    >
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** A raster map from the configured tile server, made once for its element. */
export function useLeafletMap(
  element: React.RefObject<HTMLDivElement | null>,
  options: { center: LatLng; zoom: number; interactive: boolean },
): React.RefObject<L.Map | null> {
  const map = useRef<L.Map | null>(null);
  // The map is made once; later moves go through its own methods.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per element
  useEffect(() => {
    if (!element.current) return;
    const made = L.map(element.current, {
      center: [options.center.latitude, options.center.longitude],
      zoom: options.zoom,
      maxZoom: 18,
      zoomControl: false,
      attributionControl: false,
      dragging: options.interactive,
      touchZoom: options.interactive,
      doubleClickZoom: options.interactive,
      scrollWheelZoom: options.interactive,
      boxZoom: false,
      keyboard: options.interactive,
    });
    // Failed tiles stay empty squares; the pin and the buttons work all the same.
    L.tileLayer(settings.mapTileUrl, { subdomains: 'abc', maxZoom: 19 }).addTo(made);
    map.current = made;
    return () => {
      made.remove();
      map.current = null;
    };
  }, []);
  return map;
}

/** The location page's small map: centred on the point, taking no gestures. */
export default function LocationThumbnail({ point }: { point: LatLng }) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useLeafletMap(element, { center: point, zoom: 14, interactive: false });
  const first = useRef(true);
  // A new point (a pick or the picker's answer) moves the map there at zoom 13.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    map.current?.setView([point.latitude, point.longitude], 13, { animate: false });
  }, [map, point.latitude, point.longitude]);
  return (
    <div className={styles.thumbnail}>
      <div ref={element} className={styles.map} data-testid="location-thumbnail" />
      <MapPin />
    </div>
  );
}
