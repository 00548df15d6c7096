// The member's side of a video consultation, apart from React: the mount chain (room, peer,
// token, connect), the 60-minute clock and the end sequence. Leaving by any road ends the
// call once; nothing of the mount chain acts after the screen has closed.
import type { PermissionAnswers } from '@/platform/androidPermissions';
import type { MediaSession, MediaStreamHandle } from '@/platform/mediaSession';
import { memberMessageOf } from '@/services/http/errors';
import type { VideoCallParticipant, VideocallServiceImpl } from '@/services/VideocallService';

import {
  CALL_LENGTH_MS,
  clockActions,
  ENCODING_PARAMETERS,
  END_MESSAGE,
  pickPeer,
  remainingParts,
  TICK_MS,
  TOAST_1,
  TOAST_5,
} from './callLogic';

export interface RoomRecord {
  room?: string;
  case_id?: string;
  participants?: VideoCallParticipant[];
  [field: string]: unknown;
}

export interface VideoCallState {
  room: RoomRecord | null;
  caseId: string | null;
  peer: VideoCallParticipant | null;
  micOn: boolean;
  status: string;
  remote: { peer: string; stream: MediaStreamHandle }[];
  local: MediaStreamHandle | null;
  endAt: number;
  now: number;
  ended: boolean;
}

export interface VideoCallDeps {
  service: Pick<VideocallServiceImpl, 'getRoom' | 'getToken' | 'endCall'>;
  session: MediaSession;
  endSystemCall(callId: string): void;
  alert(title: string, message: string): void;
  toast: { show(id: string, text: string): void; isActive(id: string): boolean };
  requestPermissions(): Promise<PermissionAnswers>;
  now?: () => number;
}

export const STATUS = {
  connecting: 'กำลังเชื่อมต่อ',
  waitingPeer: 'รอคู่สนทนาเข้าร่วม',
  peerLeft: 'คู่สนทนาออกจากห้องแล้ว',
  failed: 'เชื่อมต่อไม่สำเร็จ',
  lost: 'การเชื่อมต่อขาดหาย',
  ended: 'สิ้นสุดการสนทนา',
} as const;

export const TOAST_TEXT = { [TOAST_5]: 'เหลือเวลาอีก 5 นาที', [TOAST_1]: 'เหลือเวลาอีก 1 นาที' };

export class VideoCallController {
  state: VideoCallState;
  private listeners = new Set<(state: VideoCallState) => void>();
  private tick: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  private told = false;
  private offReports: (() => void)[] = [];
  private readonly now: () => number;

  constructor(
    private readonly deps: VideoCallDeps,
    private readonly userId: string,
  ) {
    this.now = deps.now ?? Date.now;
    const start = this.now();
    this.state = {
      room: null,
      caseId: null,
      peer: null,
      micOn: true,
      status: STATUS.connecting,
      remote: [],
      local: null,
      endAt: start + CALL_LENGTH_MS,
      now: start,
      ended: false,
    };
    this.watchSession();
  }

  subscribe(listener: (state: VideoCallState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(patch: Partial<VideoCallState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.state);
  }

  get running(): boolean {
    return this.tick !== null;
  }

  /** The mount: the clock, the permissions, then room → peer → token → connect. */
  async start(room: unknown): Promise<void> {
    this.tick = setInterval(() => this.onTick(), TICK_MS);
    try {
      await this.deps.requestPermissions();
    } catch {
      // A refused or failing request changes nothing.
    }
    if (this.closed || room === undefined || room === null || room === '') return;
    try {
      const answer = await this.deps.service.getRoom(String(room));
      const data = answer?.data;
      if (this.state.ended || this.closed) {
        // Ended before the room was known: the back end still hears of it, once.
        if (data?.room) this.tellEnded(String(data.room));
        return;
      }
      if (!data) throw new Error('ไม่พบข้อมูลห้องสนทนา');
      const participants = data.participants ?? [];
      if (participants.length === 0) throw new Error('ไม่พบผู้เข้าร่วมสนทนา');
      const peer = pickPeer(participants, this.userId);
      this.set({
        room: data,
        caseId: data.case_id ? String(data.case_id) : this.state.caseId,
        peer: peer ?? null,
      });
      const tokenAnswer = await this.deps.service.getToken(this.userId, String(data.room));
      if (this.state.ended || this.closed) return;
      const token = tokenAnswer.data?.token;
      if (!token) throw new Error('ไม่ได้รับสิทธิ์เข้าห้องสนทนา');
      await this.deps.session.connect({
        accessToken: token,
        encodingParameters: { ...ENCODING_PARAMETERS },
      });
    } catch (error) {
      if (this.state.ended || this.closed) return;
      this.deps.alert('เกิดข้อผิดพลาด', memberMessageOf(error));
    }
  }

  private onTick() {
    this.set({ now: this.now() });
    this.check();
  }

  private check() {
    const parts = remainingParts(this.state.endAt, this.state.now);
    for (const action of clockActions(parts, this.running, (id) => this.deps.toast.isActive(id))) {
      if (action === 'toast5') this.deps.toast.show(TOAST_5, TOAST_TEXT[TOAST_5]);
      else if (action === 'toast1') this.deps.toast.show(TOAST_1, TOAST_TEXT[TOAST_1]);
      else this.endCall();
    }
  }

  private stopTick() {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  /** The end sequence: clock, system call screen, back end (once), peer, session. */
  endCall(incomming = this.incomming) {
    this.stopTick();
    const room = this.state.room?.room;
    if (room) this.tellEnded(String(room), incomming);
    this.deps.session.sendString(END_MESSAGE);
    this.deps.session.disconnect();
    this.set({ ended: true, status: STATUS.ended });
  }

  private tellEnded(room: string, incomming = this.incomming) {
    if (this.told) return;
    this.told = true;
    if (incomming === true) this.deps.endSystemCall(room);
    this.deps.service.endCall(this.userId, room).catch(() => undefined);
  }

  /** Read from the newest params when the call ends. */
  incomming = false;

  setIncomming(value: boolean) {
    this.incomming = value;
  }

  /** The screen closed: a call still running ends here. */
  close() {
    if (!this.state.ended) this.endCall();
    this.stopTick();
    this.closed = true;
    for (const off of this.offReports.splice(0)) off();
    this.listeners.clear();
  }

  async toggleMic() {
    const on = await this.deps.session.setLocalAudioEnabled(!this.state.micOn);
    this.set({ micOn: on });
  }

  flipCamera() {
    void this.deps.session.flipCamera().catch(() => undefined);
  }

  private watchSession() {
    const session = this.deps.session;
    this.offReports.push(
      session.on('connected', () => {
        if (this.state.remote.length === 0) this.set({ status: STATUS.waitingPeer });
      }),
      session.on('failed', () => this.set({ status: STATUS.failed })),
      session.on('peerVideoAdded', ({ peer, stream }) =>
        this.set({
          status: '',
          remote: [...this.state.remote.filter((e) => e.peer !== peer), { peer, stream }],
        }),
      ),
      session.on('peerVideoRemoved', ({ peer }) => {
        const remote = this.state.remote.filter((e) => e.peer !== peer);
        this.set({ remote, status: this.state.ended ? STATUS.ended : STATUS.peerLeft });
      }),
      session.on('peerText', ({ text }) => {
        // The doctor ended the call: end it here too.
        if (text === END_MESSAGE && !this.state.ended) this.endCall();
      }),
      session.on('localVideo', ({ stream }) => this.set({ local: stream })),
      session.on('disconnected', ({ byUser }) =>
        // A connection lost mid-call says so; the clock and the end button stay as they are.
        this.set(byUser || this.state.ended ? { remote: [] } : { remote: [], status: STATUS.lost }),
      ),
    );
  }
}
