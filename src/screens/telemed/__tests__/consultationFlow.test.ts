/*
 * Checks the logic behind the consultation screens without rendering any of them: waiting-room
 * labels and requests, end-call payloads, caller names, the rating sequence and the slip amount.
 * The functions are called directly, and those that talk to the back end get small fake services
 * whose calls are recorded. Most cases are tables of input and expected result, so a new edge case
 * is usually one more row.
 */
import { isPeerEndCall } from '@/screens/telemed/answerCall';
import {
  callerNameText,
  countdownLabel,
  doctorNote,
  limitMinutesText,
  slipAmountText,
} from '@/screens/telemed/callLogic';
import { RatingSender } from '@/screens/telemed/ratingSender';
import { askForCall } from '@/screens/telemed/waitingCall';

describe('waiting room', () => {
  // Part seconds are cut off, not rounded: 4001 ms reads 00:04 and 999 ms already 00:00. Whole
  // minutes carry over, so 65000 ms is 65 seconds and reads 01:05.
  it.each([
    [5000, '00:05'],
    [4001, '00:04'],
    [999, '00:00'],
    [65000, '01:05'],
  ])('%i ms left reads %s', (left, label) => expect(countdownLabel(left)).toBe(label));

  // Built anew for each test so that call counts start at zero. The two tokens and rooms differ,
  // which shows which of the two requests a result came from.
  const service = () => ({
    joinRoom: jest.fn(async () => ({ status: true, ROOM_ID: 'R1', token: 'tok-join' })),
    makeCall: jest.fn(async () => ({ status: true, ROOM_ID: 'R-new', token: 'tok-call' })),
  });

  // The params are passed on with the answer merged in. Joining keeps LIMIT_TIME as given; calling
  // a doctor replaces 30 with 15 and takes the room from the answer. In the last row no limit is
  // given and none is expected.
  it.each([
    [
      'a room joins it and hands it on',
      { ROOM_ID: 'R1', LIMIT_TIME: 30 },
      'joinRoom',
      { token: 'tok-join', ROOM_ID: 'R1', LIMIT_TIME: 30, room: 'R1' },
    ],
    [
      'a doctor is called for 15 minutes; the new room is handed on',
      { THAI_ID: 'D0001', LIMIT_TIME: 30 },
      'makeCall',
      { token: 'tok-call', THAI_ID: 'D0001', LIMIT_TIME: 15, room: 'R-new' },
    ],
    [
      'neither calls with no doctor',
      { LIMIT_TIME: 30 },
      'makeCall',
      { token: 'tok-call', LIMIT_TIME: 15, room: 'R-new' },
    ],
    [
      'a token param wins over the answer',
      { ROOM_ID: 'R1', token: 'mine' },
      'joinRoom',
      { token: 'mine', ROOM_ID: 'R1', room: 'R1' },
    ],
  ])('%s', async (_name, params, call, next) => {
    const s = service();
    expect(await askForCall(s, params)).toEqual(next);
    expect(s[call as 'joinRoom' | 'makeCall']).toHaveBeenCalledTimes(1);
    // Without a doctor in the params the call is still made, with an empty string as the id.
    if (call === 'makeCall')
      expect(s.makeCall).toHaveBeenCalledWith(
        String((params as { THAI_ID?: string }).THAI_ID ?? ''),
      );
    else expect(s.joinRoom).toHaveBeenCalledWith('R1');
  });

  it('a refused ask rejects (the screen goes back)', async () => {
    const s = service();
    s.joinRoom.mockRejectedValueOnce(new Error('ไม่พบห้อง'));
    await expect(askForCall(s, { ROOM_ID: 'R1' })).rejects.toThrow('ไม่พบห้อง');
  });

  // Missing and zero limits both fall back to 15, while a number given as text is shown as it is.
  it.each([
    [30, '30'],
    [undefined, '15'],
    [0, '15'],
    ['45', '45'],
  ])('limit %p shows %s minutes', (limit, text) => expect(limitMinutesText(limit)).toBe(text));
});

describe('second call screen', () => {
  // A payload ends the call only when all three match: this room, the end flag, and the peer as a
  // plain text sender. The array ['D1'] is there because it turns into 'D1' when converted to a
  // string and would pass a loose comparison.
  it.each([
    ['its own room from the peer', { room: 'R1', endcall: true, from: 'D1' }, true],
    ['its own room with no sender', { room: 'R1', endcall: true }, false],
    ['its own room from a sender of no text', { room: 'R1', endcall: true, from: ['D1'] }, false],
    ['another room', { room: 'R2', endcall: true }, false],
    ['someone other than the peer', { room: 'R1', endcall: true, from: 'X9' }, false],
    ['no end flag', { room: 'R1', incomming: true }, false],
    ['nothing', null, false],
  ])('an end-call payload for %s counts: %s', (_name, payload, counts) => {
    expect(isPeerEndCall(payload, 'R1', 'D1')).toBe(counts);
  });

  // The second line pairs an empty sender with an unknown peer: if both were reduced to an empty
  // string they would look equal, and the payload would end the call.
  it('has no room or no peer yet: nothing counts', () => {
    expect(isPeerEndCall({ room: 'R1', endcall: true, from: 'D1' }, null, 'D1')).toBe(false);
    expect(isPeerEndCall({ room: 'R1', endcall: true, from: '' }, 'R1', undefined)).toBe(false);
  });

  // A name made of blanks only is treated like a missing one.
  it.each([
    ['หมอใจดี', 'หมอใจดี'],
    [' ', 'ไม่ระบุ'],
    ['', 'ไม่ระบุ'],
    [undefined, 'ไม่ระบุ'],
  ])('caller name %p shows %s', (name, shown) => expect(callerNameText(name)).toBe(shown));
});

describe('rating', () => {
  // Zero stars leave out the rating part of the sentence. The comment goes in untrimmed, so a
  // single blank in the third row ends up as three in a row.
  it.each([
    ['ดีมาก', 0, 'ได้รับความคิดเห็นจากผู้เข้ารับการปรึกษาว่า ดีมาก'],
    ['ดี', 4, 'ได้รับความคิดเห็นจากผู้เข้ารับการปรึกษาว่า ดี และให้ 4 ดาว'],
    [' ', 5, 'ได้รับความคิดเห็นจากผู้เข้ารับการปรึกษาว่า   และให้ 5 ดาว'],
  ])('note for %p with %i stars', (comment, rating, note) =>
    expect(doctorNote(comment, rating)).toBe(note),
  );

  // The three steps share `failAt`, and `sent` lists only the steps that went through, in order. A
  // step that fails is therefore absent from `sent`, although its mock has still counted the call.
  function service(failAt: 'comment' | 'note' | 'push' | null) {
    const sent: string[] = [];
    const step = (name: 'comment' | 'note' | 'push') => async () => {
      if (failAt === name) {
        failAt = null; // fails once, then goes through
        throw Object.assign(new Error(`${name} failed`), { status: 500 });
      }
      sent.push(name);
      return { status: true };
    };
    return {
      sent,
      comment: jest.fn(step('comment')),
      createNotificationToDoctor: jest.fn(step('note')),
      pushNotificationToDoctor: jest.fn(step('push')),
    };
  }

  // Columns: the failing step, what was sent before it, and what has been sent after the retry.
  // The last list is the same in each row, which shows that no step is repeated or lost.
  it.each([
    ['comment', [], ['comment', 'note', 'push']],
    ['note', ['comment'], ['comment', 'note', 'push']],
    ['push', ['comment', 'note'], ['comment', 'note', 'push']],
  ] as const)(
    'failing at the %s stops there; the retry sends only what is left',
    async (at, before, after) => {
      const s = service(at);
      const sender = new RatingSender(s);
      await expect(sender.send('R1', 'D1', 'ดี', 4)).rejects.toThrow(`${at} failed`);
      expect(s.sent).toEqual(before);
      // The same sender is used again with the same arguments; it remembers how far it got, so a
      // new RatingSender here would start from the comment.
      await sender.send('R1', 'D1', 'ดี', 4);
      expect(s.sent).toEqual(after);
      expect(s.comment).toHaveBeenCalledWith('R1', 'ดี', 4);
      // The last call is checked because a failing step is called twice, once for each send.
      expect(s.createNotificationToDoctor).toHaveBeenLastCalledWith(
        'D1',
        'SARN Med',
        doctorNote('ดี', 4),
      );
      expect(s.pushNotificationToDoctor).toHaveBeenLastCalledWith(
        'D1',
        'SARN Med',
        doctorNote('ดี', 4),
        {},
      );
    },
  );

  // Progress belongs to one comment and rating. With 'ดี' the comment and note had gone out; the
  // changed text must not reuse them, so all three steps run for 'ดีมาก' and the first two appear
  // twice.
  it('a changed comment after a failure starts over', async () => {
    const s = service('push');
    const sender = new RatingSender(s);
    await expect(sender.send('R1', 'D1', 'ดี', 4)).rejects.toThrow();
    await sender.send('R1', 'D1', 'ดีมาก', 5);
    expect(s.sent).toEqual(['comment', 'note', 'comment', 'note', 'push']);
  });
});

describe('slip amount', () => {
  // The price is 200 per 15 minutes in proportion: 20 / 15 * 200 = 266.666..., shown as 266.67.
  // Large amounts get no thousands separator, and a limit that is not a number shows a dash.
  it.each([
    [15, '200.00'],
    [30, '400.00'],
    [45, '600.00'],
    [20, '266.67'],
    [75, '1000.00'],
    [1500, '20000.00'],
    [undefined, '-'],
    ['x', '-'],
  ])('%p minutes cost %s', (limit, text) => expect(slipAmountText(limit)).toBe(text));
});
