/*
 * Tests two sign-in dialogs that are opened through their ref handle and report their end through
 * onModalClose. Fake timers drive the approval wait second by second, while a spy on
 * AccountService supplies the answers. The assertions compare the full list of close calls, so a
 * second report would fail them just as a missing one would.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { colorScales } from '@/config/theme';
import { AccountService } from '@/services/AccountService';
import type { ApiResult } from '@/services/types';
import { MaintenanceModal, type MaintenanceModalHandle } from '@/screens/auth/MaintenanceModal';
import { OnesDIDAuthModal, type OnesDIDAuthModalHandle } from '@/screens/auth/OnesDIDAuthModal';

beforeEach(() => {
  // The fake clock must be in place before a dialog opens; an interval started on the real clock
  // would not move with advance.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so an answer to one check is handled
 * before the next tick fires.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the dialog with a queue of answers, one taken per check. Once the queue is empty every
 * check gets code 202, which leaves the wait running.
 */
async function openApproval(answers: ApiResult[]) {
  const check = jest
    .spyOn(AccountService, 'checkAuthWithVoraDO')
    .mockImplementation(async () => answers.shift() ?? { status: true, result: { code: 202 } });
  const onModalClose = jest.fn();
  const ref = createRef<OnesDIDAuthModalHandle>();
  await renderAsync(
    <OnesDIDAuthModal ref={ref} colors={colorScales} onModalClose={onModalClose} />,
  );
  await act(async () => ref.current?.showModal({ interval: 2, end: 125, authReqId: 'req-1' }));
  return { check, onModalClose, ref };
}

describe('OnesDIDAuthModal', () => {
  it('counts down and reports the approval once, then closes', async () => {
    const approval = { status: true, result: { code: 200, access_token: 'vt' } };
    const { check, onModalClose } = await openApproval([
      { status: true, result: { code: 404 } },
      approval,
      approval,
    ]);
    // 125 seconds are 2 whole minutes with 5 left over, and the seconds are padded to two digits.
    expect(screen.getByText('2:05 นาที')).toBeTruthy();
    await advance(1000);
    expect(check).toHaveBeenCalledWith('req-1');
    expect(screen.getByText('2:04 นาที')).toBeTruthy();
    // With interval 2, ApprovalPoller asks at ticks 1 and 3. The first answer is 404 and the wait
    // goes on; the second is the approval, so the third queued answer must stay unused.
    await advance(4000);
    expect(onModalClose.mock.calls).toEqual([['success', { code: 200, access_token: 'vt' }]]);
    expect(screen.queryByText('กรุณากดยืนยันบนแอปพลิเคชัน VoraDO')).toBeNull();
    await advance(10000);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('"ยกเลิก" reports "close" once, and an approval answered later is dropped', async () => {
    // Holds the resolver of the latest check, so the test can answer it after the dialog has been
    // closed.
    let answer: (result: ApiResult) => void = () => undefined;
    const check = jest
      .spyOn(AccountService, 'checkAuthWithVoraDO')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const onModalClose = jest.fn();
    const ref = createRef<OnesDIDAuthModalHandle>();
    await renderAsync(
      <OnesDIDAuthModal ref={ref} colors={colorScales} onModalClose={onModalClose} />,
    );
    await act(async () => ref.current?.showModal({ interval: 3, end: 60, authReqId: 'req-2' }));
    await advance(1000);
    expect(check).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByText('ยกเลิก'));
    // The check was sent before the cancel. Its approval arrives for an opening that has ended, so
    // it must not be reported.
    await act(async () => answer({ status: true, result: { code: 200, access_token: 'late' } }));
    // With interval 3 the second check would fall on tick 4; five more seconds pass that point and
    // show that the timer has stopped.
    await advance(5000);
    expect(onModalClose.mock.calls).toEqual([['close']]);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a backdrop tap reports "close" and stops the checks', async () => {
    const { check, onModalClose } = await openApproval([]);
    await advance(1000);
    await fireEventAsync.press(screen.getByTestId('common-modal-backdrop'));
    await advance(6000);
    expect(onModalClose.mock.calls).toEqual([['close']]);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('MaintenanceModal', () => {
  // Targets are functions because the elements exist only after the test has rendered and opened
  // the dialog.
  it.each([
    ['ตกลง', () => screen.getByText('ตกลง')],
    ['the close picture', () => screen.getByLabelText('ปิด')],
    ['the backdrop', () => screen.getByTestId('common-modal-backdrop')],
  ])('%s reports "close" once', async (_name, target) => {
    const onModalClose = jest.fn();
    const ref = createRef<MaintenanceModalHandle>();
    await renderAsync(
      <MaintenanceModal ref={ref} colors={colorScales} onModalClose={onModalClose} />,
    );
    await act(async () => ref.current?.showModal());
    expect(screen.getByText('ยังไม่เปิดให้บริการ')).toBeTruthy();
    await fireEventAsync.press(target());
    // Runs timers that are due at once, so the closing has finished before the calls are counted.
    await advance(0);
    expect(onModalClose.mock.calls).toEqual([['close']]);
    expect(screen.queryByText('ยังไม่เปิดให้บริการ')).toBeNull();
  });
});
