// The browser's map: Leaflet, loaded on first use so the start-up bundle stays small.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { leafletStyles } from './leafletStyles.web';
import type { MapViewProps } from './mapViewTypes';

export type { LatLng, MapMarker, MapMessage, MapViewProps } from './mapViewTypes';

// The map is drawn once its style sheet is there: without it tiles and controls land unplaced.
const LeafletMap = lazy(() =>
  Promise.all([import('./leafletMap.web'), leafletStyles()]).then(([module]) => module),
);

export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.fill, props.style]}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" />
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
