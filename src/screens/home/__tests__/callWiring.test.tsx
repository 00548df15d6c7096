/*
 * Drives installCallWiring, and the hook around it, with fake sources for data messages, call
 * notifications, the system call screen, VoIP pushes and push taps. The checks look at what
 * reaches the back-end functions, the socket and the two callbacks that open a call. A test builds
 * its fakes with setUp, installs the wiring, waits with settle for the promise chains, raises
 * events on the fakes and settles again. The installation returns a clean-up function, and the
 * last group checks listener counts and calls after it has run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { openRuntimeRoute } from '@/navigation/runtimeRoute';
import { callNotificationOptions } from '@/services/callAlert';
import { CallNotificationStandIn } from '@/platform/callNotification';
import { CallScreenBridgeStandIn } from '@/platform/callScreenBridge';
import { DataPushStandIn } from '@/platform/dataPush';
import type { PushClickEvent } from '@/platform/pushService';
import { VoipPushStandIn } from '@/platform/voipPush';
import { SocketContext } from '@/providers/SocketProvider';
import {
  AlertGate,
  installCallWiring,
  type CallWiringDeps,
} from '@/screens/home/wiring/callWiring';
import { useHomeCallWiring } from '@/screens/home/wiring/useHomeCallWiring';

const THAI_ID = '1101700000011';

/**
 * Exposes its listener set so that clean-up can be checked by size. The event name is ignored, so
 * any subscription receives the taps.
 */
function fakeClickTarget() {
  const listeners = new Set<(event: PushClickEvent) => void>();
  return {
    listeners,
    requestPermission: () => true,
    addEventListener: (_event: string, listener: (event: PushClickEvent) => void) =>
      void listeners.add(listener),
    removeEventListener: (_event: string, listener: unknown) =>
      void listeners.delete(listener as (event: PushClickEvent) => void),
    tap: (additionalData: unknown) => {
      // Loops over a copy, so a listener that removes or adds listeners during a tap does not
      // disturb the loop.
      for (const listener of [...listeners]) listener({ notification: { additionalData } });
    },
  };
}

/**
 * Builds a signed-in member with a push token and no waiting call. The overrides are spread last,
 * so a test can replace any dependency, while the separately returned fakes remain the default
 * ones.
 */
function setUp(os = 'android', overrides: Partial<CallWiringDeps> = {}) {
  const dataPush = new DataPushStandIn();
  dataPush.token = 'fcm-token-1';
  const callNotification = new CallNotificationStandIn();
  const callScreen = new CallScreenBridgeStandIn();
  const voip = new VoipPushStandIn();
  const clicks = fakeClickTarget();
  const dispatch = jest.fn();
  // A navigation ref that is ready and has a Member route with nested state. openRuntimeRoute
  // itself is not replaced, so the push-tap tests check the real action that it hands to dispatch.
  const ref = {
    isReady: () => true,
    getRootState: () =>
      ({ index: 0, routes: [{ name: 'Member', state: { key: 'member-key' } }] }) as never,
    dispatch,
  };
  const deps = {
    os,
    production: false,
    appId: 'org.sarnmed.member',
    getPushSubscriptionId: jest.fn(async () => 'push-sub-1'),
    pushNotifications: () => clicks as never,
    subscriptOnesignal: jest.fn(async () => ({ status: true })),
    subscribe: jest.fn(async () => undefined),
    getMyCall: jest.fn(async (): Promise<{ room: string } | false> => false),
    sendMessage: jest.fn(async () => ({ status: true })),
    dataPush,
    callNotification,
    callScreen,
    voip,
    requestPermissions: jest.fn(async () => ({})),
    openRoute: jest.fn((request) => openRuntimeRoute(request, ref)),
    answeredCalls: fakeAnswered(),
    ...overrides,
  } satisfies CallWiringDeps;
  // openVideoCall is for a call already accepted and openRingingCall for one still to be answered;
  // keeping them as separate mocks shows which way a call took.
  const context = {
    thaiId: THAI_ID,
    openVideoCall: jest.fn(),
    openRingingCall: jest.fn(),
    alert: jest.fn(),
    socket: { connect: jest.fn(), disconnect: jest.fn() },
  };
  return { deps, context, dataPush, callNotification, callScreen, voip, clicks, dispatch };
}

/**
 * Remembers answered call ids in memory. Passing the same object to two setUp calls lets an answer
 * from one installation be known to a later one.
 */
function fakeAnswered(ids: string[] = []) {
  const held = new Set(ids);
  return { note: (id: string) => void held.add(id), has: (id: string) => held.has(id) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains that need no timer of
 * their own have finished. It relies on real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const startCall = (uuid = 'room-1', callerName = 'นพ. ใจดี') => ({
  data: { typeCall: 'startCall', uuid, callerName },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('mount', () => {
  it('Android: push id, call-push token with production true, permissions, waiting call, socket', async () => {
    const t = setUp('android');
    installCallWiring(t.context, t.deps);
    await settle();
    expect(t.deps.subscriptOnesignal).toHaveBeenCalledWith({ UID_ONESIGNAL: 'push-sub-1' });
    // production is true although the dependencies say false, so Android does not take it from
    // there. The iOS test expects the configured false.
    expect(t.deps.subscribe).toHaveBeenCalledWith({
      user_id: THAI_ID,
      app_id: 'org.sarnmed.member',
      platform: 'android',
      token: 'fcm-token-1',
      production: true,
    });
    expect(t.dataPush.foregroundListenerCount).toBe(1);
    expect(t.deps.requestPermissions).toHaveBeenCalledWith(['CAMERA', 'READ_EXTERNAL_STORAGE']);
    expect(t.deps.getMyCall).toHaveBeenCalledWith(THAI_ID);
    expect(t.context.socket.connect).toHaveBeenCalledWith(THAI_ID);
  });

  it('iOS: VoIP token with APP_PRODUCTION, handled notifications, no data-message listener', async () => {
    const t = setUp('ios');
    installCallWiring(t.context, t.deps);
    expect(t.voip.registerRequests).toBe(1);
    // The token arrives as an event after the registration request, so the subscription can only
    // follow this emit.
    t.voip.emit('register', 'voip-token-1');
    t.voip.emit('notification', { uuid: 'room-9' });
    await settle();
    expect(t.deps.subscribe).toHaveBeenCalledWith(
      expect.objectContaining({ platform: 'ios', token: 'voip-token-1', production: false }),
    );
    // The notification's uuid must be reported back as completed, here room-9.
    expect(t.voip.completed).toEqual(['room-9']);
    expect(t.dataPush.foregroundListenerCount).toBe(0);
    expect(t.deps.requestPermissions).not.toHaveBeenCalled();
  });

  it('a refused push permission or a missing token is logged under "[FCM]" and sends nothing', async () => {
    // Each spoiling step gets its own setUp and is applied before the installation, because the
    // permission and the token are read as part of it.
    for (const spoil of [
      (d: DataPushStandIn) => (d.permissionGranted = false),
      (d: DataPushStandIn) => (d.token = null),
    ]) {
      const t = setUp('android');
      spoil(t.dataPush);
      installCallWiring(t.context, t.deps);
      await settle();
      expect(t.deps.subscribe).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('[FCM]', expect.any(String));
    }
  });

  // A waiting call is the back end's word only: it rings, unless the member answered it.
  it.each([
    ['rings to be answered', [], 'ringing', false],
    ['rings when another call was answered', ['room-x'], 'ringing', false],
    ['opens accepted when the member answered that call', ['room-w'], 'call', true],
  ])('a call the back end already holds: %s', async (_name, answered, road, accepted) => {
    const t = setUp('android', {
      getMyCall: jest.fn(async () => ({ room: 'room-w' })),
      answeredCalls: fakeAnswered(answered as string[]),
    });
    installCallWiring(t.context, t.deps);
    await settle();
    // The row names the callback that must open the call, and the other one must stay unused.
    // Comparing the whole call list also rules out opening the same call twice.
    const opened = road === 'call' ? t.context.openVideoCall : t.context.openRingingCall;
    const other = road === 'call' ? t.context.openRingingCall : t.context.openVideoCall;
    expect(opened.mock.calls).toEqual([[{ room: 'room-w', incomming: true, accepted }]]);
    expect(other).not.toHaveBeenCalled();
    expect(t.callScreen.foregroundRequests).toBe(1);
  });

  it('a call answered on the system call screen opens accepted when found waiting later', async () => {
    const answered = fakeAnswered();
    const first = setUp('android', { answeredCalls: answered });
    const cleanUp = installCallWiring(first.context, first.deps);
    // The answer is noted under its call id as the event arrives. Clean-up follows at once, so the
    // note must not depend on the look-up that the answer starts.
    first.callScreen.emit('answerCall', { callUUID: 'room-w' });
    cleanUp();
    // A new installation with the same answered record. Its waiting call is room-w, which is found
    // there and so opens as accepted and does not ring.
    const later = setUp('android', {
      answeredCalls: answered,
      getMyCall: jest.fn(async () => ({ room: 'room-w' })),
    });
    installCallWiring(later.context, later.deps);
    await settle();
    expect(later.context.openVideoCall).toHaveBeenCalledWith(
      expect.objectContaining({ room: 'room-w', accepted: true }),
    );
    expect(later.context.openRingingCall).not.toHaveBeenCalled();
  });
});

describe('foreground call alerts', () => {
  it('shows the notification titled with the caller and answers into the call', async () => {
    const t = setUp();
    installCallWiring(t.context, t.deps);
    await settle();
    // Set after the mount has settled. Earlier, the mount's own look-up would have found the call
    // and rung, and the test could not tell that from the answer.
    (t.deps.getMyCall as jest.Mock).mockResolvedValue({ room: 'room-1' });
    await t.dataPush.deliver(startCall(), 'foreground');
    expect(t.callNotification.showing).toMatchObject({
      id: 'room-1',
      timeout: 30000,
      options: { notificationTitle: 'นพ. ใจดี', notificationBody: 'สายเรียกเข้า' },
    });
    t.callNotification.press('answer');
    await settle();
    expect(t.context.openVideoCall).toHaveBeenCalledWith({
      room: 'room-1',
      incomming: true,
      accepted: true,
      callkeep: true,
    });
  });

  it('an answer to a withdrawn call opens and shows nothing; a failed look-up says so', async () => {
    const t = setUp();
    installCallWiring(t.context, t.deps);
    await settle();
    // The look-up still gives false, meaning that the back end no longer holds the call. The
    // answer then ends quietly, with neither a call screen nor an alert.
    await t.dataPush.deliver(startCall('room-2'), 'foreground');
    t.callNotification.press('answer');
    await settle();
    expect(t.context.openVideoCall).not.toHaveBeenCalled();
    expect(t.context.alert).not.toHaveBeenCalled();

    // Here the look-up itself fails, so nobody knows whether the call still exists. The member
    // must be told, unlike in the withdrawn case above.
    (t.deps.getMyCall as jest.Mock).mockRejectedValue(new Error('Network Error'));
    await t.dataPush.deliver(startCall('room-3'), 'foreground');
    t.callNotification.press('answer');
    await settle();
    expect(t.context.alert).toHaveBeenCalledWith('ไม่สามารถเชื่อมต่อได้');
  });

  // Events after the messages, and which of them act.
  it.each([
    [
      'answer after a message',
      [
        ['msg', 'A'],
        ['answer', 'A'],
      ],
      ['open A'],
    ],
    [
      'a second answer',
      [
        ['msg', 'A'],
        ['answer', 'A'],
        ['answer', 'A'],
      ],
      ['open A'],
    ],
    [
      'end, then answer',
      [
        ['msg', 'A'],
        ['end', 'A'],
        ['answer', 'A'],
      ],
      ['hang-up A'],
    ],
    [
      'a new message re-arms',
      [
        ['msg', 'A'],
        ['answer', 'A'],
        ['msg', 'A'],
        ['answer', 'A'],
      ],
      ['open A', 'open A'],
    ],
    ['an alert shown in the background, answered', [['answer', 'B']], ['open B']],
    [
      'each ring shown in the background is its own alert',
      [
        ['ring', 'B'],
        ['answer', 'B'],
        ['ring', 'B'],
        ['answer', 'B'],
        ['ring', 'B'],
        ['end', 'B'],
        ['end', 'B'],
      ],
      ['open B', 'open B', 'hang-up B'],
    ],
    [
      'an alert shown in the background, declined',
      [
        ['end', 'B'],
        ['end', 'B'],
      ],
      ['hang-up B'],
    ],
    [
      'an "endCall" message hides and arms',
      [
        ['msg', 'A'],
        ['answer', 'A'],
        ['endmsg', 'A'],
        ['end', 'A'],
      ],
      ['open A', 'hang-up A'],
    ],
  ])('%s', async (_name, steps, acted) => {
    const t = setUp();
    // The look-up answers with room x for any call, while the table expects the rooms A and B.
    // This shows that the opened room comes from the event's call id, and that the look-up's
    // answer only has to be a call.
    (t.deps.getMyCall as jest.Mock).mockImplementation(async () => ({ room: 'x' }));
    installCallWiring(t.context, t.deps);
    await settle();
    // The mount has already found a waiting call, so anything recorded before the steps is dropped
    // from the count.
    t.context.openVideoCall.mockClear();
    // Each step settles before the next, so the table describes events that arrive one after
    // another and not at the same time.
    for (const [step, id] of steps) {
      if (step === 'msg') await t.dataPush.deliver(startCall(id), 'foreground');
      // The background handler shows the notification; no message reaches this mount.
      if (step === 'ring')
        t.callNotification.displayNotification(id!, null, 30000, callNotificationOptions('x'));
      // An endCall message also arms the id. In its row A is answered first, and the later end
      // event still sends a hang-up.
      if (step === 'endmsg')
        await t.dataPush.deliver({ data: { typeCall: 'endCall', uuid: id } }, 'foreground');
      // Raised straight at the listeners, so the same call can be answered twice or answered after
      // it was ended.
      if (step === 'answer') t.callNotification.emit('answer', { callUUID: id! });
      if (step === 'end') t.callNotification.emit('endCall', { callUUID: id! });
      await settle();
    }
    // Turns both kinds of outcome into short texts. The room of a hang-up is the part of the
    // message path after the slash, so telemed-videocall/A gives A.
    const done = [
      ...t.context.openVideoCall.mock.calls.map(([params]) => `open ${params.room}`),
      ...(t.deps.sendMessage as jest.Mock).mock.calls.map(
        ([path]: unknown[]) => `hang-up ${String(path).split('/')[1]}`,
      ),
    ];
    // The texts come from two separate call lists, so their order in time is lost and both sides
    // are sorted. Only what happened, and how often, is compared.
    expect(done.sort()).toEqual([...acted].sort());
  });

  it('the gate acts once per call until re-armed', () => {
    const gate = new AlertGate();
    // An id that was never armed is accepted once, which is what lets an alert shown in the
    // background be answered. The ids are tracked apart: using up a leaves b free.
    expect([gate.take('a'), gate.take('a'), gate.take('b')]).toEqual([true, false, true]);
    gate.arm('a');
    expect(gate.take('a')).toBe(true);
  });
});

describe('hang-up hand-over and the system call screen', () => {
  it('declining sends one hang-up message to the caller', async () => {
    const t = setUp();
    installCallWiring(t.context, t.deps);
    await t.dataPush.deliver(startCall('room-5'), 'foreground');
    t.callNotification.press('endCall');
    // The same decline arrives a second time. The gate was used up by the press, so one message
    // must be sent and not two.
    t.callNotification.emit('endCall', { callUUID: 'room-5' });
    await settle();
    expect((t.deps.sendMessage as jest.Mock).mock.calls).toEqual([
      ['telemed-videocall/room-5', 'videocall', { action: 'hang-up' }],
    ]);
  });

  it('the call screen: "endCall" always hangs up, "answerCall" marks the call on Android and opens it', async () => {
    const t = setUp('android', { getMyCall: jest.fn(async () => ({ room: 'room-6' })) });
    installCallWiring(t.context, t.deps);
    await settle();
    t.context.openVideoCall.mockClear();
    // Events of the call screen do not pass through the once-per-call gate, so room-6 ended twice
    // sends two messages. The third id is not a plain room name and sends none, which keeps the
    // total at two.
    t.callScreen.emit('endCall', { callUUID: 'room-6' });
    t.callScreen.emit('endCall', { callUUID: 'room-6' });
    t.callScreen.emit('endCall', { callUUID: '../accounts' });
    t.callScreen.emit('answerCall', { callUUID: 'room-6' });
    await settle();
    expect(t.deps.sendMessage).toHaveBeenCalledTimes(2);
    // Answering on Android also has to mark the call as active on the system's call screen, under
    // the same id.
    expect(t.callScreen.activeCalls).toEqual(['room-6']);
    expect(t.context.openVideoCall).toHaveBeenCalledWith(
      expect.objectContaining({ room: 'room-6', callkeep: true }),
    );
  });

  it('a failed hand-over is logged and never throws into the listener', async () => {
    const t = setUp('android', {
      sendMessage: jest.fn(async () => Promise.reject(new Error('down'))),
    });
    installCallWiring(t.context, t.deps);
    // The emit returns before the rejection arrives. The checks therefore cover both halves:
    // nothing thrown during the event, and the later failure caught and logged.
    expect(() => t.callScreen.emit('endCall', { callUUID: 'room-7' })).not.toThrow();
    await settle();
    expect(console.log).toHaveBeenCalledWith('[Call] hang-up failed', 'down');
  });
});

describe('push taps', () => {
  it.each([
    ['no additional data', undefined, 0],
    ['an empty page', { page: '' }, 0],
    ['a page no member route has', { page: 'Splash', data: { x: 1 } }, 0],
    ['the inbox, no data', { page: 'Notification' }, 1],
    ['a member route with its data', { page: 'WaitCall', data: { room: 'r1' } }, 1],
  ])('%s', async (_name, additionalData, dispatched) => {
    const t = setUp();
    installCallWiring(t.context, t.deps);
    // No settle is needed, because a tap is turned into a navigation action synchronously.
    t.clicks.tap(additionalData);
    expect(t.dispatch).toHaveBeenCalledTimes(dispatched);
    // The rows that expect no dispatch have no action to look at.
    if (dispatched) {
      const data = (additionalData as { data?: unknown }).data;
      // The action is aimed at the key of the nested member state from setUp. The inbox row
      // carries no data, so its params are undefined.
      expect(t.dispatch.mock.calls[0][0]).toMatchObject({
        type: 'NAVIGATE',
        payload: { name: (additionalData as { page: string }).page, params: data },
        target: 'member-key',
      });
    }
  });
});

describe('clean-up', () => {
  it('removes every listener at unmount; a second mount acts once, never twice', async () => {
    const t = setUp();
    const first = installCallWiring(t.context, t.deps);
    await settle();
    first();
    // Clean-up must also close the socket, once. The checks that follow find no listener left on
    // the data messages, the push taps or the call screen.
    expect(t.context.socket.disconnect).toHaveBeenCalledTimes(1);
    expect(t.dataPush.foregroundListenerCount).toBe(0);
    expect(t.clicks.listeners.size).toBe(0);
    expect(t.callScreen.listenerCount('answerCall') + t.callScreen.listenerCount('endCall')).toBe(
      0,
    );
    // Raised after clean-up, so a notification listener left behind would send a hang-up here.
    t.callNotification.emit('endCall', { callUUID: 'room-8' });
    await settle();
    expect(t.deps.sendMessage).not.toHaveBeenCalled();

    // Installs again on the same fakes. The declined notification and the ended call screen give
    // one hang-up each, and the tap gives one dispatch; a listener surviving from the first
    // installation would raise these counts.
    installCallWiring(t.context, t.deps);
    await t.dataPush.deliver(startCall('room-8'), 'foreground');
    t.callNotification.press('endCall');
    t.callScreen.emit('endCall', { callUUID: 'room-9' });
    t.clicks.tap({ page: 'Notification' });
    await settle();
    expect(t.deps.sendMessage).toHaveBeenCalledTimes(2);
    expect(t.dispatch).toHaveBeenCalledTimes(1);
    expect(t.dataPush.foregroundListenerCount).toBe(1);
  });

  it('iOS clean-up removes the three VoIP listeners', () => {
    const t = setUp('ios');
    // Installed and cleaned up in the same statement, so removal must work before any VoIP event
    // has arrived.
    installCallWiring(t.context, t.deps)();
    expect(
      ['register', 'notification', 'didLoadWithEvents'].map((e) =>
        t.voip.listenerCount(e as never),
      ),
    ).toEqual([0, 0, 0]);
  });

  it('an answer whose look-up ends after unmount opens nothing', async () => {
    // Replaced by the resolver of the latest look-up, so the test decides when the answer comes.
    // The empty function only gives the variable a value before that.
    let finish: (call: { room: string }) => void = () => undefined;
    const t = setUp('android', {
      getMyCall: jest.fn(() => new Promise<{ room: string }>((resolve) => (finish = resolve))),
    });
    const cleanUp = installCallWiring(t.context, t.deps);
    t.callNotification.emit('answer', { callUUID: 'room-1' });
    cleanUp();
    // The look-up succeeds with the very call that was answered. Without a check after the wait,
    // the removed screen would still open it.
    finish({ room: 'room-1' });
    await settle();
    expect(t.context.openVideoCall).not.toHaveBeenCalled();
  });

  it('the hook reinstalls for a new member and removes all at sign-out and unmount', async () => {
    const t = setUp();
    const socket = {
      connect: jest.fn(),
      disconnect: jest.fn(),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SocketContext.Provider value={socket}>{children}</SocketContext.Provider>
    );
    const openVideoCall = jest.fn();
    // The dependencies and both providers stay the same over the rerenders, so what changes
    // between installations is the member id.
    const { rerender, unmount } = renderHook(
      ({ thaiId }: { thaiId: string }) =>
        useHomeCallWiring({ thaiId, openVideoCall, openRingingCall: jest.fn(), deps: t.deps }),
      { wrapper, initialProps: { thaiId: 'member-a' } },
    );
    await settle();
    expect(socket.connect).toHaveBeenLastCalledWith('member-a');
    // An empty id means signed out: the previous installation is removed and no new listener is
    // added.
    await act(async () => rerender({ thaiId: '' }));
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(t.dataPush.foregroundListenerCount).toBe(0);
    // A new member after the sign-out gets one listener and a socket connection under the new id.
    await act(async () => rerender({ thaiId: 'member-b' }));
    expect(socket.connect).toHaveBeenLastCalledWith('member-b');
    expect(t.dataPush.foregroundListenerCount).toBe(1);
    await act(async () => unmount());
    expect(t.dataPush.foregroundListenerCount).toBe(0);
    // One disconnect from the sign-out and one from the unmount. The stretch with the empty id
    // adds none of its own.
    expect(socket.disconnect).toHaveBeenCalledTimes(2);
  });
});
