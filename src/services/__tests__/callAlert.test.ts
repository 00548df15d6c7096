/*
 * Drives incoming-call data messages through the handler and checks what becomes of the
 * notification. A message enters either through the push double's deliver or straight through
 * handleCallPush, and the outcome is read from the state the notification double keeps: what is
 * showing, how often a hide was asked for. Fake timers let the ring time be stepped to the
 * millisecond. The doubles and the record of answered calls live at module level, so they are
 * emptied before each test.
 */
import {
  answeredCalls,
  CALL_NOTIFICATION_TIMEOUT,
  handleCallPush,
  installCallNotificationLogging,
} from '@/services/callAlert';
import { INCOMING_CALL_CHANNEL_ID, APP_ID } from '@/config/settings';
import { callNotification } from '@/platform/callNotification';
import { dataPush } from '@/platform/dataPush';

beforeEach(() => {
  jest.useFakeTimers();
  callNotification.reset();
  dataPush.reset();
  answeredCalls.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const start = { typeCall: 'startCall', uuid: 'room-42', callerName: 'พญ. สมใจ' };

describe('call-alert data messages', () => {
  it('rings a full-screen notification for "startCall" and withdraws it after 30 s', async () => {
    // Registering the handler first matters: deliver hands the message to whatever background
    // handler is set, so this test covers the registration path that the others skip.
    dataPush.setBackgroundMessageHandler(handleCallPush);
    await dataPush.deliver({ data: start });

    expect(callNotification.showing).toEqual({
      id: 'room-42',
      avatar: null,
      timeout: CALL_NOTIFICATION_TIMEOUT,
      options: {
        channelId: INCOMING_CALL_CHANNEL_ID,
        channelName: 'Incoming video call',
        notificationIcon: 'ic_launcher',
        notificationTitle: 'พญ. สมใจ',
        notificationBody: 'สายเรียกเข้า',
        answerText: 'วิดีโอคอล',
        declineText: 'ปฏิเสธ',
        notificationColor: 'colorAccent',
      },
    });
    // The expectation above reads the same constant, so it would pass for any value. This one
    // fixes the suffix to the letter, double m included.
    expect(INCOMING_CALL_CHANNEL_ID).toMatch(/\.incomming$/);
    expect(INCOMING_CALL_CHANNEL_ID).not.toBe(APP_ID);

    // Both sides of the limit are checked: one millisecond before it the notification still shows,
    // and the last millisecond takes it away.
    jest.advanceTimersByTime(CALL_NOTIFICATION_TIMEOUT - 1);
    expect(callNotification.showing).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(callNotification.showing).toBeNull();
  });

  it('withdraws the showing notification at once on "endCall", whatever its id', async () => {
    await handleCallPush({ data: start });
    await handleCallPush({ data: { typeCall: 'endCall', uuid: 'another' } });
    expect(callNotification.showing).toBeNull();
    expect(callNotification.hideRequests).toBe(1);
  });

  it('lets a "startCall" after an early "endCall" ring its full time', async () => {
    await handleCallPush({ data: { typeCall: 'endCall', uuid: 'room-42' } });
    await handleCallPush({ data: start });
    // An end message with nothing showing must leave no state behind that cuts the next ring
    // short, so the call still shows one millisecond before its limit.
    jest.advanceTimersByTime(CALL_NOTIFICATION_TIMEOUT - 1);
    expect(callNotification.showing?.id).toBe('room-42');
  });

  it('shows a "startCall" without caller name with an empty title', async () => {
    await handleCallPush({ data: { typeCall: 'startCall', uuid: 'r1' } });
    expect(callNotification.showing?.options.notificationTitle).toBe('');
  });

  it.each([
    [{ data: { typeCall: 'ringing', uuid: 'x' } }],
    [{ data: { uuid: 'x' } }],
    [{ data: {} }],
    [{}],
  ])('ignores %j and logs nothing', async (message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleCallPush(message);
    expect(callNotification.requests).toHaveLength(0);
    expect(callNotification.hideRequests).toBe(0);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the entry listeners', () => {
  it('log exactly one "answer" line with the room id and do nothing else', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installCallNotificationLogging();
    await handleCallPush({ data: start });
    callNotification.press('answer');
    // Comparing the whole list of calls, not just one entry, makes a second or differently worded
    // line fail.
    expect(log.mock.calls).toEqual([['answer', 'room-42']]);
  });

  it('log "endCall" with the call id', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installCallNotificationLogging();
    callNotification.emit('endCall', { callUUID: 'room-7' });
    expect(log.mock.calls).toEqual([['endCall', 'room-7']]);
  });

  it('note the calls the member answers from the notification', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installCallNotificationLogging();
    await handleCallPush({ data: start });
    callNotification.press('answer');
    callNotification.emit('endCall', { callUUID: 'room-44' });
    // map calls has without its receiver, so has must work detached; the method of a plain Set
    // would throw here. Room-44 only ended, which does not count as answered.
    expect(['room-42', 'room-44'].map(answeredCalls.has)).toEqual([true, false]);
  });
});
