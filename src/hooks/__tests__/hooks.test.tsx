/*
 * Drives the busy, notice and confirm hooks through their providers and checks what reaches the
 * screen. A small probe component calls the hook inside its provider and hands the returned
 * function out through an effect, so a test can call it as an event handler would. Calls, presses
 * and settlements run inside `act`, so the state updates they cause are applied before the next
 * assertion.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useBusy, type RunBusy } from '@/hooks/useBusy';
import { useConfirm, type AskConfirm } from '@/hooks/useConfirm';
import { NOTICE_TITLE, useNotice, type ShowNotice } from '@/hooks/useNotice';
import { AlertProvider } from '@/providers/AlertProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';

/**
 * A promise settled from outside, so a test can look at the screen while work is pending. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function mountBusy(): Promise<RunBusy> {
  let run: RunBusy | null = null;
  function Probe() {
    const busy = useBusy();
    // Effects have been flushed once `renderAsync` resolves, which is why `run!` can be returned
    // without a null check.
    useEffect(() => {
      run = busy;
    }, [busy]);
    return null;
  }
  await renderAsync(
    <LoadingProvider>
      <Probe />
    </LoadingProvider>,
  );
  return run!;
}

/**
 * The `queryBy` form answers null for a missing element where `getBy` would throw, so absence can
 * be asserted.
 */
const overlayShown = () => screen.queryByTestId('app-loading-overlay') !== null;

describe('useBusy', () => {
  it('shows the overlay while the work runs and passes its answer through', async () => {
    const busy = await mountBusy();
    const work = deferred<string>();
    let answer: Promise<string> | null = null;
    await act(async () => {
      answer = busy(() => work.promise);
    });
    expect(overlayShown()).toBe(true);
    await act(async () => work.resolve('ok'));
    await expect(answer).resolves.toBe('ok');
    expect(overlayShown()).toBe(false);
  });

  it('dismisses the overlay when the work throws, and rethrows', async () => {
    const busy = await mountBusy();
    let outcome: Promise<unknown> | null = null;
    await act(async () => {
      // The catch is attached in the same call, so the rejection is never left unhandled;
      // resolving to the message shows that the error came through.
      outcome = busy(() => Promise.reject(new Error('network'))).catch((e: Error) => e.message);
    });
    await expect(outcome).resolves.toBe('network');
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay up until the last of overlapping runs ends', async () => {
    const busy = await mountBusy();
    const first = deferred<void>();
    const second = deferred<void>();
    await act(async () => {
      void busy(() => first.promise);
      void busy(() => second.promise);
    });
    // Two runs bring the hook's count to 2. Ending the first leaves 1 and the overlay stays;
    // ending the second reaches 0 and dismisses it.
    await act(async () => first.resolve());
    expect(overlayShown()).toBe(true);
    await act(async () => second.resolve());
    expect(overlayShown()).toBe(false);
  });
});

describe('useNotice', () => {
  it('shows the message under the notice title with one button, then calls onClose', async () => {
    let show: ShowNotice | null = null;
    function Probe() {
      const notice = useNotice();
      useEffect(() => {
        show = notice;
      }, [notice]);
      return null;
    }
    await renderAsync(
      <AlertProvider>
        <Probe />
      </AlertProvider>,
    );
    const onClose = jest.fn();
    await act(async () => show!('PIN ไม่ถูกต้อง', { onClose }));
    expect(screen.getByText(NOTICE_TITLE)).toBeTruthy();
    expect(screen.getByText('PIN ไม่ถูกต้อง')).toBeTruthy();
    // A notice passes no `textCancel`, so no declining button may appear.
    expect(screen.queryByText('ยกเลิก')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('รับทราบ')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('useConfirm', () => {
  async function mountConfirm(): Promise<AskConfirm> {
    let ask: AskConfirm | null = null;
    function Probe() {
      const confirm = useConfirm();
      useEffect(() => {
        ask = confirm;
      }, [confirm]);
      return null;
    }
    await renderAsync(
      <AlertProvider>
        <Probe />
      </AlertProvider>,
    );
    return ask!;
  }

  it.each([
    ['ตกลง', true],
    ['ยกเลิก', false],
  ])('answers %s with %s', async (press, answer) => {
    const ask = await mountConfirm();
    let result: Promise<boolean> | null = null;
    await act(async () => {
      result = ask({ title: 'ยืนยัน', message: 'ยกเลิกนัดหมาย?', confirm: 'ตกลง', cancel: 'ยกเลิก' });
    });
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
    expect(screen.getByText('ยกเลิกนัดหมาย?')).toBeTruthy();
    // A string given to `getByText` must equal the whole text, so "ยกเลิก" finds the button and
    // not the message that begins with the same word.
    await act(async () => fireEvent.press(screen.getByText(press)));
    await expect(result!).resolves.toBe(answer);
  });
});
