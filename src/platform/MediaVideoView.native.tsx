// Draws a media stream on phones through react-native-webrtc's view.
import { StyleSheet, View } from 'react-native';
import { RTCView } from 'react-native-webrtc';

import type { MediaVideoViewProps } from './MediaVideoView';

export type { MediaVideoViewProps } from './MediaVideoView';

export function MediaVideoView({ stream, local, style, testID }: MediaVideoViewProps) {
  // A null stream, or a handle without toURL, gives undefined here instead of throwing. The frame
  // is then still drawn, black and empty, so the layout and testID stay in place while no video is
  // available.
  const url = (stream as { toURL?: () => string } | null)?.toURL?.();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {url ? (
        <RTCView streamURL={url} mirror={!!local} objectFit="cover" style={styles.video} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  video: { flex: 1 },
});
