// A small in-memory WebRTC engine for the media session under Jest: tracks, streams and a peer
// connection whose other side's video arrives once both descriptions are set. `holdCamera`
// keeps the next camera opening pending until released, as a slow camera would.
import type { MediaEngine } from '@/platform/mediaSessionCore';

export class FakeTrack {
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  constructor(
    public kind: 'audio' | 'video',
    public id = `${kind}-${Math.random()}`,
  ) {}
  stop() {
    this.readyState = 'ended';
  }
}

export class FakeStream {
  id = `stream-${Math.random()}`;
  constructor(public tracks: FakeTrack[]) {}
  getTracks = () => [...this.tracks];
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  getAudioTracks = () => this.tracks.filter((t) => t.kind === 'audio');
  addTrack = (t: FakeTrack) => void this.tracks.push(t);
  removeTrack = (t: FakeTrack) => void (this.tracks = this.tracks.filter((x) => x !== t));
}

export class FakePeer extends EventTarget {
  senders: { track: FakeTrack | null; replaceTrack: (t: FakeTrack) => Promise<void> }[] = [];
  localDescription: RTCSessionDescriptionInit | null = null;
  remoteDescription: RTCSessionDescriptionInit | null = null;
  closed = false;
  connectionState = 'new';
  addTrack(track: FakeTrack) {
    const sender = {
      track: track as FakeTrack | null,
      replaceTrack: async (t: FakeTrack) => void (sender.track = t),
    };
    this.senders.push(sender);
  }
  getSenders = () => this.senders;
  createOffer = async () => ({ type: 'offer', sdp: 'offer-sdp' });
  createAnswer = async () => ({ type: 'answer', sdp: 'answer-sdp' });
  setLocalDescription = async (d: RTCSessionDescriptionInit) => void (this.localDescription = d);
  setRemoteDescription = async (d: RTCSessionDescriptionInit) => {
    this.remoteDescription = d;
    // Media flows once both sides hold both descriptions: the other side's video arrives.
    if (d.type === 'answer' || d.type === 'offer') {
      const remote = new FakeStream([new FakeTrack('video')]);
      setTimeout(() => {
        const event = Object.assign(new Event('track'), {
          streams: [remote],
          track: remote.tracks[0],
        });
        this.dispatchEvent(event);
      }, 0);
    }
  };
  addIceCandidate = async () => undefined;
  close() {
    this.closed = true;
  }
}

export function fakeMediaEngine() {
  const made = { streams: [] as FakeStream[], peers: [] as FakePeer[] };
  let held: Promise<void> | null = null;
  const engine: MediaEngine = {
    getUserMedia: async (c) => {
      if (held) await held;
      const tracks = [new FakeTrack('video')];
      if (c.audio) tracks.push(new FakeTrack('audio'));
      const stream = new FakeStream(tracks);
      made.streams.push(stream);
      return stream as unknown as MediaStream;
    },
    createPeerConnection: () => {
      const peer = new FakePeer();
      made.peers.push(peer);
      return peer as unknown as RTCPeerConnection;
    },
  };
  /** Keeps camera openings pending until the returned function is called. */
  const holdCamera = () => {
    let release = () => undefined as void;
    held = new Promise<void>((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  };
  /** The audio tracks every stream opened so far, as enabled flags. */
  const microphone = () => made.streams.flatMap((s) => s.getAudioTracks().map((t) => t.enabled));
  return { engine, made, holdCamera, microphone };
}
