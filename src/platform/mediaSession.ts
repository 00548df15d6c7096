// The media session in the browser: its own getUserMedia and RTCPeerConnection.
import { SOCKET } from '@/config/settings';

import { WebRtcMediaSession } from './mediaSessionCore';
import type { MediaSession } from './mediaSessionTypes';

export type * from './mediaSessionTypes';

export function createMediaSession(): MediaSession {
  return new WebRtcMediaSession(
    {
      getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
      createPeerConnection: (config) => new RTCPeerConnection(config),
    },
    { url: SOCKET.URL, path: SOCKET.CONFIG.path },
  );
}
