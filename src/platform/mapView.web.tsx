// The browser's map: Leaflet, loaded on first use so the start-up bundle stays small.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MapViewProps } from './mapViewTypes';

export type { LatLng, MapMarker, MapMessage, MapViewProps } from './mapViewTypes';

const LeafletMap = lazy(() => import('./leafletMap.web'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.fill, props.style]}>
          <ActivityIndicator />
        </View>
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
