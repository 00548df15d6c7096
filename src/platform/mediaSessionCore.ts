// The media session over WebRTC, shared by the browser and the phone bindings: each hands in
// its own getUserMedia and RTCPeerConnection (react-native-webrtc follows the browser's API).
// Signalling runs on the real-time server's "/media" namespace, which reads the room and the
// user from the access token. The peer already in the room makes the offer.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { createLogger } from '@/lib/log';

import type {
  MediaConnectOptions,
  MediaSession,
  MediaSessionReport,
  MediaSessionReports,
  MediaStreamHandle,
} from './mediaSessionTypes';

export interface MediaEngine {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createPeerConnection(config: RTCConfiguration): RTCPeerConnection;
}

export type SignallingFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

export interface SignallingSettings {
  /** The real-time server's origin, no trailing slash. */
  url: string;
  path: string;
}

/**
 * One message carries a description or a candidate. `onSignal` looks at the description first, so
 * a candidate sent along with an offer or answer would be ignored.
 */
type SignalData = { description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

const NAMESPACE = '/media';
const CAMERA_FAILED = 'ไม่สามารถเปิดกล้องหรือไมโครโฟนได้';
const logger = createLogger('[MediaSession]');

/**
 * Good for one call: once `release` has set `closed`, nothing resets it, `connect` throws and the
 * camera stays shut. Another call needs a new instance.
 */
export class WebRtcMediaSession implements MediaSession {
  /**
   * `never` as the parameter lets listeners of every report share one map; `on` and `report` put
   * the right event type back.
   */
  private listeners = new Map<MediaSessionReport, Set<(event: never) => void>>();
  private socket: Socket | null = null;
  private pc: RTCPeerConnection | null = null;
  private stream: MediaStream | null = null;
  private remotePeer: string | null = null;
  /**
   * The remote stream already reported as added, or null. It keeps `peerVideoAdded` to once per
   * stream and tells `closePeer` whether a removal is due.
   */
  private remoteStreamId: string | null = null;
  private facing: 'user' | 'environment' = 'user';
  private encoding: MediaConnectOptions['encodingParameters'] = {};
  private closed = false;
  private audioOn = true;

  constructor(
    private readonly engine: MediaEngine,
    private readonly signalling: SignallingSettings,
    private readonly factory: SignallingFactory = io,
  ) {}

  get localStream(): MediaStreamHandle | null {
    return this.stream;
  }

  on<K extends MediaSessionReport>(report: K, listener: (event: MediaSessionReports[K]) => void) {
    let set = this.listeners.get(report);
    if (!set) {
      set = new Set();
      this.listeners.set(report, set);
    }
    set.add(listener as (event: never) => void);
    // A set holds the same function once per report, so adding it twice gives one call, and either
    // returned function removes it.
    return () => void set.delete(listener as (event: never) => void);
  }

  private report<K extends MediaSessionReport>(report: K, event: MediaSessionReports[K]) {
    // Loops over a copy, so a listener may remove itself or add others during the report; added
    // ones first hear the next report.
    for (const listener of [...(this.listeners.get(report) ?? [])]) {
      (listener as (event: MediaSessionReports[K]) => void)(event);
    }
  }

  /**
   * Resolves once the socket is set up, not when the room is joined: that arrives as `connected`,
   * or `failed` when the server refuses.
   */
  async connect(options: MediaConnectOptions): Promise<void> {
    if (this.closed) throw new Error('the media session has ended');
    if (this.socket) throw new Error('the media session is already connected');
    if (!options?.accessToken) throw new Error('no access token for the media session');
    this.encoding = options.encodingParameters ?? {};
    // The camera comes before the socket because `peer-joined` can follow at once, and `newPeer`
    // adds only the tracks that exist by then. After an earlier preview this returns immediately.
    await this.preview();
    // Ended while the camera was opening: `release` has already reported it, so no socket is made.
    if (this.closed) return;

    // Without reconnection a dropped socket ends the session through the `disconnect` handler
    // below, and `forceNew` keeps this connection apart from other sockets to the same server.
    const socket = this.factory(`${this.signalling.url}${NAMESPACE}`, {
      path: this.signalling.path,
      transports: ['websocket'],
      auth: { token: options.accessToken },
      reconnection: false,
      forceNew: true,
    });
    this.socket = socket;
    socket.on('connect_error', (error: Error) => {
      logger.info('refused', error.message);
      // Listeners hear `failed` first and then, from `release`, `disconnected` with `byUser`
      // false.
      this.report('failed', { message: error.message });
      this.release(false);
    });
    socket.on('joined', (info: { room: string; user: string }) => {
      this.report('connected', { room: String(info?.room ?? ''), user: String(info?.user ?? '') });
    });
    socket.on('peer-joined', (info: { user: string }) => void this.offerTo(String(info?.user)));
    socket.on('signal', (message: { from: string; data: SignalData }) => {
      void this.onSignal(String(message?.from), message?.data ?? {});
    });
    socket.on('text', (message: { from: string; text: string }) => {
      if (typeof message?.text !== 'string') return;
      this.report('peerText', { peer: String(message.from), text: message.text });
    });
    // Only the peer connection goes. Socket and camera stay, so a later `peer-joined` or offer
    // starts a fresh one.
    socket.on('peer-left', () => this.closePeer());
    socket.on('disconnect', (reason: string) => {
      // Our own disconnect has reported already; anything else is a lost connection.
      if (reason !== 'io client disconnect') this.release(false);
    });
  }

  async preview(): Promise<void> {
    if (this.stream || this.closed) return;
    let stream: MediaStream;
    try {
      stream = await this.engine.getUserMedia(this.constraints());
    } catch (error) {
      // The device's own words (a refused permission, no camera) are not for the member.
      logger.info('camera not opened', (error as Error)?.message);
      throw new Error(CAMERA_FAILED);
    }
    // Closed (or opened twice) while the camera was opening: give this one straight back.
    if (this.closed || this.stream) {
      stopAll(stream);
      return;
    }
    // A press of the microphone button made before the stream opened holds here.
    for (const track of stream.getAudioTracks()) track.enabled = this.audioOn;
    this.stream = stream;
    this.report('localVideo', { stream });
  }

  /**
   * Swaps the video track inside the same stream object, so its id and the microphone track stay
   * as they are. Without a camera track in the new stream, `facing` keeps its old value.
   */
  async flipCamera(): Promise<void> {
    const stream = this.stream;
    if (!stream || this.closed) return;
    const old = stream.getVideoTracks()[0];
    const next: 'user' | 'environment' = this.facing === 'user' ? 'environment' : 'user';
    // A phone opens one camera at a time: the old one goes first.
    old?.stop();
    const fresh = await this.engine.getUserMedia({ video: { facingMode: next } });
    const track = fresh.getVideoTracks()[0];
    if (!track) return;
    // `release` stopped only the tracks in `stream`; this one is not in it yet and would keep the
    // camera on.
    if (this.closed) {
      track.stop();
      return;
    }
    this.facing = next;
    if (old) stream.removeTrack(old);
    stream.addTrack(track);
    // Taking a track out of the stream does not take it off its sender, so the old one still
    // matches here. `replaceTrack` needs no new offer. With no peer yet, `newPeer` later picks the
    // new track from the stream.
    const sender = this.pc?.getSenders().find((s) => s.track === old || s.track?.kind === 'video');
    await sender?.replaceTrack(track);
    this.report('localVideo', { stream });
  }

  /** Held for the whole session: a stream opened later goes out in the state asked for. */
  async setLocalAudioEnabled(enabled: boolean): Promise<boolean> {
    this.audioOn = !!enabled;
    // Disabling sends silence but keeps the microphone open, so turning it back on needs no new
    // `getUserMedia`.
    for (const track of this.stream?.getAudioTracks() ?? []) track.enabled = this.audioOn;
    return this.audioOn;
  }

  sendString(text: string): void {
    // Dropped, not queued, while the socket is not connected.
    if (this.socket?.connected) this.socket.emit('text', String(text));
  }

  disconnect(): void {
    if (this.closed) return;
    // Must go out before `release`, which closes the socket.
    if (this.socket?.connected) this.socket.emit('bye');
    this.release(true);
  }

  /**
   * The one way out, for the member's own leaving and for lost connections. `closed` is set first,
   * so a listener that calls `disconnect` during these reports changes nothing. Reports go in
   * order: `peerVideoRemoved` if a video was shown, `localVideo` with null, then `disconnected`
   * last.
   */
  private release(byUser: boolean) {
    if (this.closed) return;
    this.closed = true;
    this.closePeer();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // Handlers go first, so that closing the socket cannot call back into this session.
      socket.removeAllListeners();
      socket.disconnect();
    }
    if (this.stream) {
      stopAll(this.stream);
      this.stream = null;
      this.report('localVideo', { stream: null });
    }
    this.report('disconnected', { byUser });
  }

  private constraints(): MediaStreamConstraints {
    return { audio: true, video: { facingMode: this.facing } };
  }

  private newPeer(peer: string): RTCPeerConnection {
    // One peer connection at a time: the former is closed, and its video reported as removed,
    // before the next is made.
    this.closePeer();
    const pc = this.engine.createPeerConnection({ iceServers: [] });
    this.pc = pc;
    this.remotePeer = peer;
    const stream = this.stream;
    // Added before any offer or answer is created, so that the description includes them.
    if (stream) for (const track of stream.getTracks()) pc.addTrack(track, stream);
    pc.addEventListener('icecandidate', (event: RTCPeerConnectionIceEvent) => {
      // A null candidate only marks the end of gathering. The `pc` check, here and in the handlers
      // below, drops late events of a connection already replaced.
      if (event.candidate && this.pc === pc) {
        this.socket?.emit('signal', { candidate: event.candidate.toJSON() });
      }
    });
    pc.addEventListener('track', (event: RTCTrackEvent) => {
      const remote = event.streams?.[0];
      if (this.pc !== pc || !remote || event.track.kind !== 'video') return;
      if (this.remoteStreamId === remote.id) return;
      this.remoteStreamId = remote.id;
      this.report('peerVideoAdded', { peer, stream: remote });
    });
    pc.addEventListener('connectionstatechange', () => {
      if (this.pc === pc && pc.connectionState === 'connected') void this.applyEncoding(pc);
    });
    return pc;
  }

  private closePeer() {
    const pc = this.pc;
    if (!pc) return;
    // Cleared before closing and reporting, so a second call returns at once and late handlers see
    // that their connection is no longer current.
    this.pc = null;
    pc.close();
    const peer = this.remotePeer;
    this.remotePeer = null;
    if (this.remoteStreamId !== null && peer !== null) {
      this.remoteStreamId = null;
      this.report('peerVideoRemoved', { peer });
    }
  }

  private async offerTo(peer: string) {
    try {
      const pc = this.newPeer(peer);
      const offer = await pc.createOffer({});
      await pc.setLocalDescription(offer);
      // The peer may have left or been replaced during the awaits; a description of the old
      // connection must not reach the new one.
      if (this.pc === pc) this.socket?.emit('signal', { description: pc.localDescription });
    } catch (error) {
      logger.info('offer failed', (error as Error)?.message);
    }
  }

  private async onSignal(from: string, data: SignalData) {
    try {
      const description = data.description;
      if (description?.type === 'offer') {
        // An offer starts a new connection even when one is open; answers and candidates go to the
        // current one and are dropped when there is none.
        const pc = this.newPeer(from);
        await pc.setRemoteDescription(description);
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        if (this.pc === pc) this.socket?.emit('signal', { description: pc.localDescription });
      } else if (description?.type === 'answer') {
        await this.pc?.setRemoteDescription(description);
      } else if (data.candidate) {
        await this.pc?.addIceCandidate(data.candidate);
      }
    } catch (error) {
      logger.info('signal failed', (error as Error)?.message);
    }
  }

  // Caps each sender at the bit-rates the caller asked for.
  private async applyEncoding(pc: RTCPeerConnection) {
    const caps = { audio: this.encoding?.audioBitrate, video: this.encoding?.videoBitrate };
    for (const sender of pc.getSenders()) {
      const kind = sender.track?.kind as 'audio' | 'video' | undefined;
      const cap = kind ? caps[kind] : undefined;
      // A missing or zero cap leaves the sender alone. `maxBitrate` is in bits per second: with
      // only `videoBitrate: 500000`, video is held to 500 kbit/s and audio is skipped.
      if (!cap) continue;
      // Caught per sender, so a refusal for audio does not keep the cap from video.
      try {
        const parameters = sender.getParameters();
        if (!parameters.encodings?.length) continue;
        for (const encoding of parameters.encodings) encoding.maxBitrate = cap;
        await sender.setParameters(parameters);
      } catch (error) {
        logger.info('bit-rate not applied', (error as Error)?.message);
      }
    }
  }
}

function stopAll(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}
