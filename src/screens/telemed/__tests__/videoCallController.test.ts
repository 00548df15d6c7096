/*
 * Checks the call rules as plain functions, and the call controller against fakes with no screen
 * or network. setup builds a controller whose service, session and system-call fakes write to one
 * shared list, so order across them can be compared. Starting a call asks for permissions, the
 * room and a token, then connects, while a one-hour clock runs alongside. The later groups
 * interrupt that chain at different points and check that the end of the call is reported just
 * once.
 */
import type { MediaSession } from '@/platform/mediaSession';

import {
  answerDrugPage,
  clockText,
  pickPeer,
  remainingParts,
  videoCallPages,
  waitCallPages,
} from '@/screens/telemed/callLogic';
import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { VideoCallController, type VideoCallDeps } from '@/screens/telemed/videoCallController';

const ME = '1103700012345';
/**
 * The member is listed first, so the peer is D0001. The case id differs from the room, which shows
 * which of the two a caller used.
 */
const ROOM = {
  data: {
    room: 'room-1',
    case_id: 'CASE-9',
    participants: [
      { user_id: ME, caller_name: 'สมาชิก', handle: ME },
      { user_id: 'D0001', caller_name: 'หมอ', handle: 'D0001' },
    ],
  },
};

function fakeSession() {
  const calls: string[] = [];
  const session = {
    localStream: null,
    connect: jest.fn(async () => void calls.push('connect')),
    preview: jest.fn(async () => undefined),
    flipCamera: jest.fn(async () => undefined),
    setLocalAudioEnabled: jest.fn(async (on: boolean) => on),
    sendString: jest.fn((text: string) => void calls.push(`send:${text}`)),
    disconnect: jest.fn(() => void calls.push('disconnect')),
    on: jest.fn(() => () => undefined),
  };
  // The intersection type lets the fake pass as a real session while its jest mocks stay available
  // for assertions.
  return { session: session as unknown as MediaSession & typeof session, calls };
}

/**
 * Overrides are spread after the defaults, so a test replaces just the service calls it names.
 */
function setup(overrides: Partial<VideoCallDeps['service']> = {}) {
  const { session, calls } = fakeSession();
  // Ids are added when a toast is shown and never removed, so a toast counts as still visible for
  // the rest of the test.
  const active = new Set<string>();
  const deps = {
    service: {
      getRoom: jest.fn(async () => ROOM),
      getToken: jest.fn(async () => ({ data: { token: 'vc.token' } })),
      endCall: jest.fn(async (_u: string, room: string) => void calls.push(`endCall:${room}`)),
      ...overrides,
    },
    session,
    endSystemCall: jest.fn((id: string) => void calls.push(`system:${id}`)),
    alert: jest.fn(),
    toast: {
      show: jest.fn((id: string) => void active.add(id)),
      isActive: (id: string) => active.has(id),
    },
    requestPermissions: jest.fn(async () => null),
  };
  const controller = new VideoCallController(deps as unknown as VideoCallDeps, ME);
  return { controller, deps, session, calls, active };
}

// Placed here rather than at the end of the tests, so a failing one does not leave the fake clock
// on.
afterEach(() => jest.useRealTimers());

/**
 * Retries a check by yielding to pending promises, without timers, so it also works under a fake
 * clock. It gives up on the 22nd failure (i = 21) and rethrows the last error; work that needs
 * real time will not finish within it.
 */
async function waitForExpect(check: () => void) {
  for (let i = 0; ; i += 1) {
    try {
      return check();
    } catch (error) {
      if (i > 20) throw error;
      await Promise.resolve();
    }
  }
}

describe('peer of the room', () => {
  // The 11 and "11" rows show the two comparisons. Strictly they differ, so the first participant
  // is taken for the peer and 11 is returned; loosely they are equal, so the first is the member
  // and "B" is returned. A member alone has no second participant, hence undefined.
  it.each([
    ['the member first', [{ user_id: ME }, { user_id: 'B' }], ME, false, 'B'],
    ['the member second', [{ user_id: 'A' }, { user_id: ME }], ME, false, 'A'],
    ['the member alone', [{ user_id: ME }], ME, false, undefined],
    ['a number is no text', [{ user_id: 11 }, { user_id: 'B' }], '11', false, 11],
    ['loosely a number equals its digits', [{ user_id: 11 }, { user_id: 'B' }], '11', true, 'B'],
    ['no list', null, ME, false, undefined],
  ])('%s', (_name, participants, me, loose, expected) => {
    expect(pickPeer(participants, me, loose)?.user_id).toBe(expected);
  });
});

describe('menu pages', () => {
  // Each button opens its own hash route: one slash after the base's "#", never two.
  const BASES = ['http://web/microservice/telemed/#/', 'http://web/microservice/telemed/#'];
  // Both bases give the same addresses: trailing slashes are cut, leaving ".../#", and one slash
  // is put before the route.
  it.each(BASES)('from %s carry the case id when held, else the room', (base) => {
    const root = 'http://web/microservice/telemed/#/';
    expect(videoCallPages(base, 'T1', 'CASE-9')).toEqual({
      health: `${root}user/health-info-view?call=1&uid=T1`,
      details: `${root}telemed/telemed-history-details?call=1&uid=T1&r_room_id=CASE-9`,
      drugs: `${root}telemed/drugstore-view?call=1&room_id=CASE-9&uid=T1`,
    });
    // Unlike the pages opened during a call, these carry no call=1.
    expect(waitCallPages(base, 'P1', 'room-7')).toEqual({
      health: `${root}user/health-info-view?uid=P1`,
      details: `${root}telemed/telemed-history-details?uid=P1&r_room_id=room-7`,
    });
    expect(answerDrugPage(base, 'R1', 'T1')).toBe(
      `${root}telemed/drugstore-view?room_id=R1&uid=T1`,
    );
  });

  // An unencoded "&" would split the uid into two parameters; "a&b" becomes a%26b and the space in
  // "r 1" becomes %20.
  it('encode the values', () => {
    expect(videoCallPages('B/#/', 'a&b', 'r 1').details).toBe(
      'B/#/telemed/telemed-history-details?call=1&uid=a%26b&r_room_id=r%201',
    );
  });

  it('from the build setting hold no doubled slash', () => {
    const pages = Object.values({
      ...videoCallPages(API_URL_ENPOINT_WEBVIEW, 'T1', 'R1'),
      ...waitCallPages(API_URL_ENPOINT_WEBVIEW, 'P1', 'R1'),
      drug: answerDrugPage(API_URL_ENPOINT_WEBVIEW, 'R1', 'T1'),
    });
    // The part after "#" must be one slash followed by a lowercase letter, so "//user" would fail.
    for (const page of pages) expect(page.split('#')[1]).toMatch(/^\/[a-z]/);
  });
});

describe('call clock', () => {
  it('reads 59:50 ten seconds in and cuts toward zero', () => {
    // 3600000 - 10000 leaves 3590 seconds, which is 59 minutes and 50 seconds.
    expect(clockText(remainingParts(3600000, 10000))).toBe('59:50');
    // 999 ms past the end is -0.999 seconds, cut to zero. Rounding down would give -1 and show
    // "00:-1".
    expect(clockText(remainingParts(3600000, 3600999))).toBe('00:00');
  });

  it('shows each toast once and ends the call once at zero', async () => {
    // The clock starts at 0, so the end falls at 3600000 and the advances below read directly as
    // minutes into the call.
    jest.useFakeTimers({ now: 0 });
    const { controller, deps, session } = setup();
    await controller.start('room-1');
    // 55 minutes in, 5:00 is left; four more minutes leave 1:00, and the last minute reaches zero.
    jest.advanceTimersByTime(55 * 60 * 1000);
    expect(deps.toast.show).toHaveBeenCalledTimes(1);
    expect(deps.toast.show).toHaveBeenLastCalledWith('toat-time-5', 'เหลือเวลาอีก 5 นาที');
    jest.advanceTimersByTime(4 * 60 * 1000);
    expect(deps.toast.show).toHaveBeenCalledTimes(2);
    expect(deps.toast.show).toHaveBeenLastCalledWith('toat-time-1', 'เหลือเวลาอีก 1 นาที');
    expect(session.disconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60 * 1000);
    expect(session.disconnect).toHaveBeenCalledTimes(1);
    expect(deps.service.endCall).toHaveBeenCalledTimes(1);
    // Ten further seconds show that readings past zero do not end the call again.
    jest.advanceTimersByTime(10 * 1000);
    expect(session.disconnect).toHaveBeenCalledTimes(1);
    expect(controller.state.ended).toBe(true);
  });

  it('freezes when the member ends', async () => {
    jest.useFakeTimers({ now: 0 });
    const { controller, deps } = setup();
    await controller.start('room-1');
    jest.advanceTimersByTime(30 * 1000);
    controller.endCall();
    // Taken from the state right after ending, 30 seconds in, so 59:30 is left. The hour that
    // follows passes the 5:00, 1:00 and zero marks, and none may act.
    const frozen = clockText(remainingParts(controller.state.endAt, controller.state.now));
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(clockText(remainingParts(controller.state.endAt, controller.state.now))).toBe(frozen);
    expect(frozen).toBe('59:30');
    expect(deps.toast.show).not.toHaveBeenCalled();
    expect(deps.service.endCall).toHaveBeenCalledTimes(1);
  });
});

describe('end of the call', () => {
  // The end message goes through the session, so it has to come before disconnect. The system call
  // is ended only for an incoming call, and first.
  it.each([
    [true, ['system:room-1', 'endCall:room-1', 'send:end-call', 'disconnect']],
    [false, ['endCall:room-1', 'send:end-call', 'disconnect']],
  ])('runs in order (incoming %s)', async (incomming, order) => {
    const { controller, calls } = setup();
    await controller.start('room-1');
    // Set after start, so the flag is read when the call ends.
    controller.incomming = incomming;
    controller.endCall();
    expect(calls.filter((c) => c !== 'connect')).toEqual(order);
  });

  it('closing the screen ends a running call; after an end it tells nobody again', async () => {
    const { controller, deps, session } = setup();
    await controller.start('room-1');
    controller.endCall();
    controller.close();
    expect(deps.service.endCall).toHaveBeenCalledTimes(1);
    expect(session.disconnect).toHaveBeenCalledTimes(1);

    // A second controller with its own fakes, so the counts above do not mix with those of closing
    // without an earlier end.
    const other = setup();
    await other.controller.start('room-1');
    other.controller.close();
    expect(other.deps.service.endCall).toHaveBeenCalledWith(ME, 'room-1');
    expect(other.session.disconnect).toHaveBeenCalledTimes(1);
  });

  // The member leaves while the mount chain waits for an answer: the late answer connects and
  // shows nothing, and the back end hears of the end once, with the room as it answered.
  it.each([
    ['ends', 'the room'],
    ['closes the screen', 'the room'],
    ['ends', 'the token'],
    ['closes the screen', 'the token'],
  ])('the member %s while %s is asked for', async (how, waitingFor) => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which the executor assigns when the
    // request is made.
    const held = () => new Promise((resolve) => (answer = resolve));
    const { controller, deps, session } = setup(
      waitingFor === 'the room'
        ? { getRoom: jest.fn(held) as never }
        : { getToken: jest.fn(held) as never },
    );
    // Not awaited: start cannot finish while the answer is held back.
    const started = controller.start('room-1');
    // Until the request is made, answer is still the empty function; calling it too early would
    // leave start waiting forever.
    await waitForExpect(() =>
      expect(
        waitingFor === 'the room' ? deps.service.getRoom : deps.service.getToken,
      ).toHaveBeenCalled(),
    );
    if (how === 'ends') controller.endCall();
    else controller.close();
    answer(waitingFor === 'the room' ? ROOM : { data: { token: 'vc.token' } });
    await started;
    // A second exit after the first must add no report, which the single expected call below
    // confirms.
    controller.close();
    expect(jest.mocked(deps.service.endCall).mock.calls).toEqual([[ME, 'room-1']]);
    // A room answer that arrives after the member has left stops the chain before a token is
    // requested.
    if (waitingFor === 'the room') expect(deps.service.getToken).not.toHaveBeenCalled();
    expect(session.connect).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });
});

describe('mount chain', () => {
  // The rejection is created when called, not when the table is built, so no promise fails before
  // a test can handle it.
  const fail = () => Promise.reject(new Error('เครือข่ายขัดข้อง'));
  // Rows follow the order of the chain: room request, room data, participants, token request,
  // token. A rejected request shows its own message; an incomplete answer shows a fixed one.
  it.each([
    ['the room request fails', { getRoom: fail }, 'เครือข่ายขัดข้อง'],
    ['the room has no data', { getRoom: async () => ({}) }, 'ไม่พบข้อมูลห้องสนทนา'],
    [
      'the room has nobody',
      { getRoom: async () => ({ data: { room: 'r', participants: [] } }) },
      'ไม่พบผู้เข้าร่วมสนทนา',
    ],
    ['the token request fails', { getToken: fail }, 'เครือข่ายขัดข้อง'],
    [
      'the token answer has no token',
      { getToken: async () => ({ data: {} }) },
      'ไม่ได้รับสิทธิ์เข้าห้องสนทนา',
    ],
  ])('%s: the alert shows the message and the clock runs on', async (_name, service, message) => {
    const { controller, deps, session } = setup(service as never);
    await controller.start('room-1');
    expect(deps.alert).toHaveBeenCalledWith('เกิดข้อผิดพลาด', message);
    expect(session.connect).not.toHaveBeenCalled();
    expect(controller.running).toBe(true);
    // The clock is still running in real time here, so the call is ended before the next test.
    controller.close();
  });

  it('connect throwing shows the alert; the peer picked before stays', async () => {
    const { controller, deps, session } = setup();
    // Room and token succeed and only connect fails, so the peer was already chosen and must
    // survive the error.
    session.connect.mockRejectedValueOnce(new Error('ไม่สามารถเปิดกล้องได้'));
    await controller.start('room-1');
    expect(deps.alert).toHaveBeenCalledWith('เกิดข้อผิดพลาด', 'ไม่สามารถเปิดกล้องได้');
    expect(controller.state.peer?.user_id).toBe('D0001');
    controller.close();
  });

  it('connects with the token and the bit-rates, the case id held', async () => {
    const { controller, deps, session } = setup();
    await controller.start('room-1');
    expect(deps.service.getToken).toHaveBeenCalledWith(ME, 'room-1');
    // The bit-rates are written out instead of imported, so changing the constant makes this check
    // fail.
    expect(session.connect).toHaveBeenCalledWith({
      accessToken: 'vc.token',
      encodingParameters: { audioBitrate: 16000, videoBitrate: 500000 },
    });
    expect(controller.state.caseId).toBe('CASE-9');
    controller.close();
  });

  it('without a room asks for nothing', async () => {
    const { controller, deps } = setup();
    await controller.start(undefined);
    // Permissions are requested even without a room; the chain stops before the room request.
    expect(deps.requestPermissions).toHaveBeenCalled();
    expect(deps.service.getRoom).not.toHaveBeenCalled();
    controller.close();
  });
});
