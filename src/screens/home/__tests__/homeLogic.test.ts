/*
 * Checks the home screen's decisions without rendering: hour to greeting, appointment answers to a
 * date text, and shortcut key to action. The current time and the appointment request are passed
 * in as arguments, so results depend on neither the real clock nor a network.
 */
import { PLATFORM_NAME } from '@/config/settings';
import type { AppointmentAnswer } from '@/services/MiniappService';
import { lookupNextAppointment, nextAppointmentText } from '@/queries/appointments';
import { greetingFor, shortcutAction } from '@/screens/home/homeLogic';

describe('greeting by hour', () => {
  // The hours sit on the edges of each band. The late-night greeting wraps over midnight, from 19
  // through 23 and on from 0 to 4.
  it.each([
    [0, 'สวัสดียามดึก'],
    [4, 'สวัสดียามดึก'],
    [5, 'สวัสดียามเช้า'],
    [9, 'สวัสดียามเช้า'],
    [10, 'สวัสดีตอนสาย'],
    [11, 'สวัสดีตอนกลางวัน'],
    [12, 'สวัสดีตอนกลางวัน'],
    [13, 'สวัสดีตอนบ่าย'],
    [15, 'สวัสดีตอนบ่าย'],
    [16, 'สวัสดีตอนเย็น'],
    [18, 'สวัสดีตอนเย็น'],
    [19, 'สวัสดียามดึก'],
    [23, 'สวัสดียามดึก'],
  ])('%i:00 to %i:59 greets "%s"', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });
});

const ok = (...data: [string, string][]): AppointmentAnswer => ({
  code: 200,
  data: data.map(([AppointDate, AppointTime]) => ({ AppointDate, AppointTime })),
});
/**
 * The 59 seconds matter: an appointment at 10:30 is not after now and one at 10:31 is, so the
 * comparison works in whole minutes. Expected texts use the Buddhist year, 2025 + 543 = 2568.
 */
const NOW = { date: '2025-01-05', time: '10:30:59' };

describe('next appointment', () => {
  // Answers are read as one list in order. With 2025-03-01, 2024-01-01 and 2025-02-10, each future
  // date replaces the one before and the past one is skipped, leaving 10 February.
  it.each([
    ['both failed', [null, null], 'ไม่มีข้อมูล'],
    ['both answered another code', [{ code: 500, data: [] }, { code: 404 }], 'ไม่มีข้อมูล'],
    [
      'a list under another code counts as none',
      [{ code: 401, data: ok(['2025-02-01', '9:00']).data }, null],
      'ไม่มีข้อมูล',
    ],
    ['all past', [ok(['2024-12-31', '23:59']), ok(['2025-01-05', '10:29'])], 'ไม่มีข้อมูล'],
    ['now to the minute is not after now', [ok(['2025-01-05', '10:30']), null], 'ไม่มีข้อมูล'],
    ['one minute later', [ok(['2025-01-05', '10:31']), null], '5 ม.ค. 2568'],
    ['code as text', [{ code: '200', data: ok(['2025-03-01', '8:00']).data }, null], '1 มี.ค. 2568'],
    [
      'several future: the last in list order, doctors after the app',
      [ok(['2025-03-01', '9:00'], ['2024-01-01', '9:00']), ok(['2025-02-10', '14:00'])],
      '10 ก.พ. 2568',
    ],
    [
      'a past record after the candidate leaves it',
      [ok(['2025-06-01', '9:00']), ok(['2020-01-01', '9:00'])],
      '1 มิ.ย. 2568',
    ],
    ['records without a date are skipped', [{ code: 200, data: [{}] }, null], 'ไม่มีข้อมูล'],
  ] as [string, (AppointmentAnswer | null)[], string][])('%s', (_case, answers, text) => {
    expect(nextAppointmentText(answers, NOW)).toBe(text);
  });

  it('asks the app channel, then the doctors, one after the other; a rejection counts as none', async () => {
    const calls: string[] = [];
    // Filled in when the app channel is asked, which lets the test hold that answer open and check
    // that the doctors have not been asked yet.
    let release: () => void = () => undefined;
    const getAppointment = jest.fn((platform: string, channel: string) => {
      calls.push(`${platform}/${channel}`);
      if (channel === PLATFORM_NAME) {
        return new Promise<AppointmentAnswer>((resolve) => {
          release = () => resolve(ok(['2025-02-01', '9:00']));
        });
      }
      return Promise.reject(new Error('no session'));
    });
    const pending = lookupNextAppointment(getAppointment, { THAI_ID: '1' }, () => NOW);
    await Promise.resolve();
    expect(calls).toEqual([`${PLATFORM_NAME}/${PLATFORM_NAME}`]);
    release();
    // The second request rejects, yet the date from the first answer survives.
    await expect(pending).resolves.toBe('1 ก.พ. 2568');
    expect(calls).toEqual([`${PLATFORM_NAME}/${PLATFORM_NAME}`, `${PLATFORM_NAME}/หมอ`]);
  });
});

describe('shortcut keys', () => {
  it.each([
    ['Health', { kind: 'route', name: 'DodudaZaroScreen' }],
    ['SOS', { kind: 'sos' }],
    ['Notification', { kind: 'route', name: 'Notification' }],
  ])('%s', (key, action) => {
    expect(shortcutAction(key)).toEqual(action);
  });
});
