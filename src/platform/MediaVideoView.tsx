// Draws a media stream in the browser: a <video> element fed through srcObject.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// @ts-expect-error react-native-web ships no types for its element factory
import { unstable_createElement as createElement } from 'react-native-web';

import type { MediaStreamHandle } from './mediaSessionTypes';

export interface MediaVideoViewProps {
  stream: MediaStreamHandle | null;
  /** The member's own camera: mirrored and silent. */
  local?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MediaVideoView({ stream, local, style, testID }: MediaVideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const source = (stream as MediaStream | null) ?? null;
    if (video.srcObject !== source) video.srcObject = source;
    if (source) void video.play().catch(() => undefined);
  }, [stream]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref,
        autoPlay: true,
        playsInline: true,
        muted: !!local,
        'data-media': local ? 'local' : 'remote',
        style: [styles.video, local ? styles.mirror : null],
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  video: { width: '100%', height: '100%', objectFit: 'cover' } as ViewStyle,
  mirror: { transform: [{ scaleX: -1 }] },
});
