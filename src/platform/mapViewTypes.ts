// The map both platforms offer: Leaflet itself in the browser (mapView.web.tsx) and a web view
// holding Leaflet on phones (mapView.tsx), with the same props. Taps come back as messages.
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapMarker {
  position: LatLng;
  /** A text (an emoji) drawn as the marker. */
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
export const MAX_ZOOM = 30;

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
