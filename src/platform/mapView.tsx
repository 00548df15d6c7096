// Phones' map: a web view holding Leaflet (see mapPage.ts); taps come back as page messages.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { MAP_LIBRARY_URL, MAP_TILE_URL } from '@/config/settings';
import { buildMapPage, mapStateMessage } from './mapPage';
import type { MapMessage, MapViewProps } from './mapViewTypes';
import { AppWebView, type AppWebViewHandle } from './webView';

export type { LatLng, MapMarker, MapMessage, MapViewProps } from './mapViewTypes';

export function MapView({
  center,
  zoom,
  markers,
  onMessage,
  tileUrl = MAP_TILE_URL,
  style,
  testID,
}: MapViewProps) {
  const view = useRef<AppWebViewHandle>(null);
  // The page is built once; later states travel as messages, so the map never reloads.
  const [html] = useState(() => buildMapPage(MAP_LIBRARY_URL, tileUrl, { center, zoom, markers }));
  // False until the page's first load end. A message posted earlier could find no listener in the
  // page, so changes before that are only kept in `latest`.
  const loaded = useRef(false);
  const latest = useRef({ center, zoom, markers });
  useLayoutEffect(() => {
    latest.current = { center, zoom, markers };
  });

  // The list compares by identity: a new `center` or `markers` object with equal values still
  // posts, and the page's draw then sets the view back to `center`, undoing any panning.
  useEffect(() => {
    if (loaded.current) view.current?.postMessage(mapStateMessage(latest.current));
  }, [center, zoom, markers]);

  return (
    <AppWebView
      ref={view}
      testID={testID}
      style={[styles.fill, style]}
      source={{ html, baseUrl: MAP_LIBRARY_URL }}
      javaScriptEnabled
      onLoadEnd={() => {
        loaded.current = true;
        // Catches up on props that changed while the page loaded, since `html` holds only those of
        // the first render.
        view.current?.postMessage(mapStateMessage(latest.current));
      }}
      onMessage={(text) => {
        let message: MapMessage | null = null;
        try {
          message = JSON.parse(text) as MapMessage;
        } catch {
          return;
        }
        // Valid JSON may still be null or a bare number; only objects go on, with `event` left for
        // the receiver to check.
        if (message && typeof message === 'object') onMessage?.(message);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
