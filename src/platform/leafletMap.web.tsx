// Leaflet on a react-native-web view's own element. Reached only through import() from
// mapView.web.tsx, which also waits for Leaflet's style sheet (leafletStyles.web.ts).
import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '@/config/settings';
import {
  mapClickMessage,
  MAX_NATIVE_ZOOM,
  MAX_ZOOM,
  PIN_PICTURE,
  viewZoom,
  ZOOM_CONTROL_TITLES,
  type MapViewProps,
} from './mapViewTypes';

export default function LeafletMap({
  center,
  zoom,
  markers,
  onMessage,
  tileUrl = MAP_TILE_URL,
  style,
  testID,
}: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const handler = useRef(onMessage);
  useLayoutEffect(() => {
    handler.current = onMessage;
  });

  useEffect(() => {
    // react-native-web's View ref is the element it draws; its types know only the View.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const created = L.map(element, {
      zoomControl: false,
      maxZoom: MAX_ZOOM,
      attributionControl: false,
    });
    L.control.zoom(ZOOM_CONTROL_TITLES).addTo(created);
    L.tileLayer(tileUrl, { maxNativeZoom: MAX_NATIVE_ZOOM, maxZoom: MAX_ZOOM }).addTo(created);
    layer.current = L.layerGroup().addTo(created);
    created.on('click', (event: L.LeafletMouseEvent) =>
      handler.current?.(mapClickMessage(event.latlng.lat, event.latlng.lng)),
    );
    map.current = created;
    // The element gets its size after the first layout; Leaflet measures it once more then.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => created.invalidateSize());
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      // A zoom animation still running ends on a timer, which would then move the removed
      // panes: mark it ended first.
      (created as L.Map & { _animatingZoom?: boolean })._animatingZoom = false;
      created.remove();
      map.current = null;
      layer.current = null;
    };
  }, [tileUrl]);

  useEffect(() => {
    map.current?.setView([center.lat, center.lng], viewZoom(zoom), { animate: false });
  }, [center.lat, center.lng, zoom]);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      const icon = L.icon({
        iconUrl: PIN_PICTURE,
        iconSize: marker.size,
        iconAnchor: marker.iconAnchor,
        className: 'sarn-map-marker',
      });
      const pin = L.marker([marker.position.lat, marker.position.lng], {
        icon,
        interactive: false,
        alt: marker.icon,
      }).addTo(group);
      pin.getElement()?.setAttribute('data-testid', 'map-marker');
    }
  }, [markers]);

  return <View ref={host} style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
