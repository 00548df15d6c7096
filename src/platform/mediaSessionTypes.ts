// The consultation's media session: one-to-one video over WebRTC, joined with a room access
// token. Both bindings (browser, react-native-webrtc) implement this.

export interface EncodingParameters {
  audioBitrate?: number;
  videoBitrate?: number;
}

export interface MediaConnectOptions {
  accessToken: string;
  encodingParameters?: EncodingParameters;
}

/** A stream a media view can draw; opaque to screens. */
export interface MediaStreamHandle {
  readonly id: string;
}

export interface MediaSessionReports {
  /** The signalling accepted the token and the session is in the room. */
  connected: { room: string; user: string };
  /** Joining failed (a refused token, no network, no camera). */
  failed: { message: string };
  peerVideoAdded: { peer: string; stream: MediaStreamHandle };
  peerVideoRemoved: { peer: string };
  /** A short text the other side sent (the end-of-call message). */
  peerText: { peer: string; text: string };
  /** The session left the room: by `disconnect`, or because the connection was lost. */
  disconnected: { byUser: boolean };
  /** The member's own camera stream changed (opened, flipped, released). */
  localVideo: { stream: MediaStreamHandle | null };
}

export type MediaSessionReport = keyof MediaSessionReports;

export interface MediaSession {
  /** Opens camera and microphone and joins the room the token is for. Rejects when the
   * camera or microphone cannot be opened; a refused token is reported as `failed`. */
  connect(options: MediaConnectOptions): Promise<void>;
  /** Opens the front camera (and microphone) before joining, for a preview; `connect` then
   * sends the same stream. */
  preview(): Promise<void>;
  /** Switches between the front and the back camera. */
  flipCamera(): Promise<void>;
  /** Turns the microphone on or off; resolves with its new state (true = on). */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  /** Sends a short text to the other participant. */
  sendString(text: string): void;
  /** Leaves the room, tells the peer and releases camera and microphone. Safe to repeat. */
  disconnect(): void;
  on<K extends MediaSessionReport>(
    report: K,
    listener: (event: MediaSessionReports[K]) => void,
  ): () => void;
  readonly localStream: MediaStreamHandle | null;
}
