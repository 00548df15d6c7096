// The map both platforms offer: Leaflet itself in the browser (mapView.web.tsx) and a web view
// holding Leaflet on phones (mapView.tsx), with the same props. Taps come back as messages.
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  position: LatLng;
  /** The marker's text ("📍"); the map draws it as the pin picture, which needs no emoji font. */
  icon: string;
  /** Width and height in pixels. */
  size: [number, number];
  /** The point of the icon that stands on `position`, in pixels from its top-left corner. */
  iconAnchor: [number, number];
}

export interface MapMessage {
  event: string;
  payload?: { touchLatLng?: LatLng };
}

export interface MapViewProps {
  center: LatLng;
  zoom: number;
  markers: MapMarker[];
  /** Each tap on the map, as { event: "onMapClicked", payload: { touchLatLng } }. */
  onMessage?: (message: MapMessage) => void;
  /** A tile address with {z}, {x} and {y}; the build's setting when absent. */
  tileUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Leaflet's zoom buttons name themselves in English; members hear and see these instead. */
export const ZOOM_CONTROL_TITLES = { zoomInTitle: 'ซูมเข้า', zoomOutTitle: 'ซูมออก' } as const;

/** Tiles exist up to this zoom; deeper zooms enlarge them. */
export const MAX_NATIVE_ZOOM = 19;
/**
 * Zooming in goes two steps past the tiles' deepest level at most: further, one enlarged tile
 * fills the screen with one flat colour and zooming out seems to do nothing.
 */
export const MAX_ZOOM = MAX_NATIVE_ZOOM + 2;

/** The zoom a view opens at: the one asked for, shown as the tiles' deepest where it is deeper. */
export const viewZoom = (zoom: number) => Math.min(zoom, MAX_NATIVE_ZOOM);

/** The pin drawn for a marker: a red drop with a white dot, its tip at the bottom centre. */
export const PIN_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
    '<path d="M16 31C16 31 5 19 5 12a11 11 0 0 1 22 0c0 7-11 19-11 19z" fill="#e53935" ' +
    'stroke="#8e1b18" stroke-width="1.5"/><circle cx="16" cy="12" r="4.5" fill="#ffffff"/></svg>',
)}`;

export function mapClickMessage(lat: number, lng: number): MapMessage {
  return { event: 'onMapClicked', payload: { touchLatLng: { lat, lng } } };
}

/** A tap point of a map message, or null for any other message. */
export function tappedPointOf(message: unknown): LatLng | null {
  const record = message as MapMessage | null;
  if (!record || record.event !== 'onMapClicked') return null;
  const lat = Number(record.payload?.touchLatLng?.lat);
  const lng = Number(record.payload?.touchLatLng?.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}
