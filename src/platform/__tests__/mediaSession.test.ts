/**
 * @jest-environment node
 */
// The media session's signalling against the stand-in's real-time server, with a small
// in-memory WebRTC engine in place of the browser's.
import axios from 'axios';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { mediaTokensOf } from '../../../devserver/mediaTokens';
import { WebRtcMediaSession, type MediaEngine } from '@/platform/mediaSessionCore';
import type { MediaSession, MediaSessionReports } from '@/platform/mediaSessionTypes';
import { fakeMediaEngine as engine } from '@/test-utils/fakeMedia';

let server: DevServer;
/**
 * The server checks the participants of a room: the member and the doctor are let into this one,
 * while an unknown user is refused below.
 */
const ROOM = 'room-demo-001';
const MEMBER = '1103700012345';
const DOCTOR = 'D0001';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url
  // afterwards.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => server.close());

function session(e: MediaEngine): WebRtcMediaSession {
  return new WebRtcMediaSession(e, {
    url: server.url.replace(/\/$/, ''),
    path: '/realtime/videocall/socket.io',
  });
}

/**
 * Resolves with the first report of one kind and then stops listening. Call it before the action
 * that causes the report, since an earlier report is missed; if none comes, the promise stays
 * pending and the test times out.
 */
function next<K extends keyof MediaSessionReports>(
  s: MediaSession,
  report: K,
): Promise<MediaSessionReports[K]> {
  return new Promise((resolve) => {
    const off = s.on(report, (event) => {
      off();
      resolve(event);
    });
  });
}

const open: MediaSession[] = [];
afterEach(() => {
  // splice(0) hands over the sessions and empties the list in one go, so the next test starts with
  // none.
  for (const s of open.splice(0)) s.disconnect();
});
/**
 * Registers a session for the clean-up, which then disconnects it even when an assertion fails
 * halfway.
 */
function track<T extends MediaSession>(s: T): T {
  open.push(s);
  return s;
}

describe('media session signalling', () => {
  it('joins with the token from the back end and holds a call with the peer already there', async () => {
    const { idToken } = server.state.tokens.issue(MEMBER);
    const answer = await axios.get(
      `${server.url}wyn/api/telemed/videocall/token?room=${ROOM}&user_id=${MEMBER}`,
      { headers: { Authorization: `Bearer ${idToken}` } },
    );
    const memberToken = answer.data.data.token as string;
    const doctorToken = mediaTokensOf(server.state).issue(ROOM, DOCTOR);

    const doctorSide = engine();
    const doctor = track(session(doctorSide.engine));
    const doctorJoined = next(doctor, 'connected');
    await doctor.connect({ accessToken: doctorToken });
    // The doctor must be in the room before the member connects; this order decides which side
    // makes the offer checked below.
    expect(await doctorJoined).toEqual({ room: ROOM, user: DOCTOR });

    const memberSide = engine();
    const member = track(session(memberSide.engine));
    const memberJoined = next(member, 'connected');
    const memberVideo = next(member, 'peerVideoAdded');
    const doctorVideo = next(doctor, 'peerVideoAdded');
    await member.connect({
      accessToken: memberToken,
      encodingParameters: { audioBitrate: 16000, videoBitrate: 500000 },
    });
    expect(await memberJoined).toEqual({ room: ROOM, user: MEMBER });
    expect((await memberVideo).peer).toBe(DOCTOR);
    expect((await doctorVideo).peer).toBe(MEMBER);
    // The doctor, already in the room, made the offer.
    expect(doctorSide.made.peers[0]!.localDescription?.type).toBe('offer');
    expect(memberSide.made.peers[0]!.localDescription?.type).toBe('answer');

    const text = next(doctor, 'peerText');
    member.sendString('end-call');
    expect(await text).toEqual({ peer: MEMBER, text: 'end-call' });

    // The answer is the microphone's new state, not whether the call succeeded. The track stays in
    // the stream and is only disabled.
    expect(await member.setLocalAudioEnabled(false)).toBe(false);
    expect(memberSide.made.streams[0]!.getAudioTracks()[0]!.enabled).toBe(false);
    expect(await member.setLocalAudioEnabled(true)).toBe(true);

    await member.flipCamera();
    const [first, flipped] = memberSide.made.streams;
    // The new camera's track takes the old one's place in the first stream, and a sender of the
    // existing peer carries it, so the call goes on over the same connection.
    expect(first!.tracks.find((t) => t.kind === 'video')).toBe(flipped!.tracks[0]);
    expect(memberSide.made.peers[0]!.senders.map((s) => s.track)).toContain(flipped!.tracks[0]);

    // Both promises are set up before the disconnect, as the reports could otherwise pass unheard.
    const gone = next(doctor, 'peerVideoRemoved');
    const left = next(member, 'disconnected');
    member.disconnect();
    expect(await left).toEqual({ byUser: true });
    expect(await gone).toEqual({ peer: MEMBER });
    // Covers the streams from before and after the flip, so the first camera's replaced track must
    // have ended too.
    expect(
      memberSide.made.streams.flatMap((s) => s.tracks).every((t) => t.readyState === 'ended'),
    ).toBe(true);
    expect(member.localStream).toBeNull();
  });

  // Keeps the real token's first and last parts and swaps the middle one for another room. The
  // expiry is a minute ahead, so the refusal comes from the signature no longer matching, not from
  // age.
  const forged = () => {
    const real = mediaTokensOf(server.state).issue(ROOM, MEMBER);
    const [mark, , signature] = real.split('.');
    const other = Buffer.from(
      JSON.stringify({ room: 'room-other', user: MEMBER, exp: Date.now() + 60000 }),
    ).toString('base64url');
    return `${mark}.${other}.${signature}`;
  };

  it.each([
    ['a missing token', () => '', 'no access token'],
    ['a token of no shape', () => 'not-a-token', 'token-invalid'],
    ['a token whose room was changed', forged, 'token-invalid'],
    [
      'a room the user is not in',
      () => mediaTokensOf(server.state).issue(ROOM, '1999999999999'),
      'not-a-participant',
    ],
    [
      'a room that does not exist',
      () => mediaTokensOf(server.state).issue('room-nowhere', MEMBER),
      'not-a-participant',
    ],
  ])('refuses %s', async (_name, token, message) => {
    // The rows give functions rather than tokens because Jest builds the table before beforeAll
    // has started the server.
    const { engine: e, made } = engine();
    const s = track(session(e));
    const failed = next(s, 'failed');
    const attempt = s.connect({ accessToken: token() });
    // An empty token makes connect itself reject. The other tokens are refused by the server, so
    // connect resolves and the reason comes in the failed report.
    if (message === 'no access token') {
      await expect(attempt).rejects.toThrow(message);
      return;
    }
    await attempt;
    expect((await failed).message).toBe(message);
    // The camera was already open when the refusal came, and must not stay on.
    expect(made.streams[0]!.tracks.every((t) => t.readyState === 'ended')).toBe(true);
  });

  it('refuses an expired token', async () => {
    const issuer = mediaTokensOf(server.state);
    const lifetime = issuer.lifetimeMs;
    // A negative lifetime gives a token that has expired by the time it is issued. The old value
    // is put back right after, so that tokens issued later by this issuer are valid.
    issuer.lifetimeMs = -1;
    const token = issuer.issue(ROOM, MEMBER);
    issuer.lifetimeMs = lifetime;
    const s = track(session(engine().engine));
    const failed = next(s, 'failed');
    await s.connect({ accessToken: token });
    expect((await failed).message).toBe('token-invalid');
  });

  it('joins with the stream of its preview', async () => {
    const { engine: e, made } = engine();
    const s = track(session(e));
    const seen: unknown[] = [];
    s.on('localVideo', ({ stream }) => void seen.push(stream));
    await s.preview();
    const joined = next(s, 'connected');
    await s.connect({ accessToken: mediaTokensOf(server.state).issue(ROOM, MEMBER) });
    await joined;
    // A single stream shows that connect took over the preview's camera instead of opening it
    // again, and the local video is reported just once.
    expect(made.streams).toHaveLength(1);
    expect(seen).toEqual([made.streams[0]]);
  });

  it('a camera that cannot open is said in Thai, not in the device’s words', async () => {
    const media = engine();
    media.engine.getUserMedia = async () => {
      throw new Error('Permission denied');
    };
    const s = track(session(media.engine));
    await expect(
      s.connect({ accessToken: mediaTokensOf(server.state).issue(ROOM, MEMBER) }),
    ).rejects.toThrow('ไม่สามารถเปิดกล้องหรือไมโครโฟนได้');
  });

  it('gives the camera straight back when disconnected while it opens', async () => {
    const { engine: e, made } = engine();
    // Not tracked, since the test disconnects it itself.
    const s = session(e);
    const connecting = s.connect({ accessToken: mediaTokensOf(server.state).issue(ROOM, MEMBER) });
    // connect has not been awaited, so the camera request is still under way here. The stream that
    // arrives afterwards has to be stopped, and connect resolves rather than rejects.
    s.disconnect();
    await connecting;
    expect(made.streams[0]!.tracks.every((t) => t.readyState === 'ended')).toBe(true);
  });
});

describe('the held microphone state', () => {
  // Presses of the microphone button before the stream is open, each with its answer, and
  // whether the microphone then goes out enabled.
  it.each([
    ['muted before anything opens', [false], [false], false],
    ['muted, then unmuted', [false, true], [false, true], true],
    ['muted while the camera opens', ['opening', false], [false], false],
  ])('%s', async (_name, steps, answers, live) => {
    const media = engine();
    // Holds the camera request open until release() is called, which leaves time to press the
    // button while it waits.
    const release = media.holdCamera();
    const s = track(session(media.engine));
    const joined = next(s, 'connected');
    let connecting: Promise<void> | null = null;
    const given: boolean[] = [];
    for (const step of steps) {
      if (step === 'opening') {
        // Not awaited: connect cannot finish while the camera is held, and waiting here would hang
        // the test.
        connecting = s.connect({ accessToken: mediaTokensOf(server.state).issue(ROOM, MEMBER) });
      } else given.push(await s.setLocalAudioEnabled(step as boolean));
    }
    expect(given).toEqual(answers);
    release();
    // Only the "opening" row has started connecting by now; the others connect here, after their
    // presses. In that row the steps "opening", false give the answers [false], and the microphone
    // goes out disabled.
    await (connecting ??
      s.connect({ accessToken: mediaTokensOf(server.state).issue(ROOM, MEMBER) }));
    await joined;
    expect(media.microphone()).toEqual([live]);
  });

  it('a preview opens the microphone as it was left', async () => {
    const media = engine();
    const s = track(session(media.engine));
    // No stream exists yet, so the choice has to be remembered and applied when the preview opens
    // one.
    await s.setLocalAudioEnabled(false);
    await s.preview();
    expect(media.microphone()).toEqual([false]);
    expect(await s.setLocalAudioEnabled(true)).toBe(true);
    expect(media.microphone()).toEqual([true]);
  });
});
