// The media session on phones: react-native-webrtc, whose objects follow the browser's API.
import { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';

import { SOCKET } from '@/config/settings';

import { WebRtcMediaSession } from './mediaSessionCore';
import type { MediaSession } from './mediaSessionTypes';

export type * from './mediaSessionTypes';

export function createMediaSession(): MediaSession {
  // react-native-webrtc's classes follow the browser's API but are declared apart from the DOM
  // types the shared session is written against: one cast each, here at the library's edge.
  return new WebRtcMediaSession(
    {
      getUserMedia: async (constraints) =>
        (await mediaDevices.getUserMedia(
          constraints as Parameters<typeof mediaDevices.getUserMedia>[0],
        )) as unknown as MediaStream,
      createPeerConnection: (config) =>
        new RTCPeerConnection(config as never) as unknown as globalThis.RTCPeerConnection,
    },
    { url: SOCKET.URL, path: SOCKET.CONFIG.path },
  );
}
