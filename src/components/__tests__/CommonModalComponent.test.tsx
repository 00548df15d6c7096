/*
 * Exercises the modal shell through its ref handle and its backdrop, and checks what is drawn
 * against what onModalClose is told. renderShell mounts the shell around a "card" text and returns
 * call, which runs handle methods inside act so that state and effects have settled before the
 * next assertion. shown reads visibility from whether the card is in the tree. The tests also pin
 * which props are fixed at creation and which are read again later.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CommonModalComponent, type CommonModalHandle } from '@/components/CommonModalComponent';

async function renderShell(props: Partial<React.ComponentProps<typeof CommonModalComponent>> = {}) {
  const ref = createRef<CommonModalHandle>();
  const onModalClose = jest.fn();
  // Props are spread last, so a test can replace onModalClose with its own mock. The mock returned
  // from here is then not the one in use.
  const utils = await renderAsync(
    <CommonModalComponent ref={ref} onModalClose={onModalClose} {...props}>
      <Text>card</Text>
    </CommonModalComponent>,
  );
  // The handle is read from the ref at the moment of the call, and the async act waits for the
  // resulting render and effects.
  const call = async (fn: (shell: CommonModalHandle) => void) => {
    await act(async () => fn(ref.current!));
  };
  return { ...utils, ref, onModalClose, call };
}

const shown = () => screen.queryByText('card') !== null;

describe('CommonModalComponent', () => {
  // The spy both silences the log and lets tests assert on it. It is put in place before rendering
  // because one expected line is written at creation.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('starts hidden, opens with showModal and reports "normal" once the hidden state is drawn', async () => {
    const visibleWhenReported: boolean[] = [];
    // The mock samples the screen at the moment it is called. The final value [false] therefore
    // proves two things: the card was already gone when the report came, and there was a single
    // report.
    const onModalClose = jest.fn(() => {
      visibleWhenReported.push(shown());
    });
    const { call } = await renderShell({ onModalClose });
    expect(shown()).toBe(false);

    await call((s) => s.showModal());
    expect(shown()).toBe(true);
    // Showing a shell that is already open must not count as a close.
    await call((s) => s.showModal());
    expect(onModalClose).not.toHaveBeenCalled();

    await call((s) => s.closeModal());
    expect(shown()).toBe(false);
    expect(visibleWhenReported).toEqual([false]);
  });

  // Leaving the flag undefined acts like true. With false, a backdrop press neither hides nor
  // reports, yet the 'custom' row still closes, so the flag blocks the backdrop and not the
  // handle.
  it.each`
    reason        | enableBackdropDismiss | stillShown | reported
    ${'normal'}   | ${undefined}          | ${false}   | ${['normal']}
    ${'backdrop'} | ${undefined}          | ${false}   | ${['backdrop']}
    ${'backdrop'} | ${true}               | ${false}   | ${['backdrop']}
    ${'backdrop'} | ${false}              | ${true}    | ${[]}
    ${'custom'}   | ${false}              | ${false}   | ${['custom']}
  `(
    'close by $reason with enableBackdropDismiss=$enableBackdropDismiss reports $reported',
    async ({ reason, enableBackdropDismiss, stillShown, reported }) => {
      const { call, onModalClose } = await renderShell({ enableBackdropDismiss });
      await call((s) => s.showModal());
      if (reason === 'backdrop')
        await fireEventAsync.press(screen.getByTestId('common-modal-backdrop'));
      else if (reason === 'normal') await call((s) => s.closeModal());
      else await call((s) => s.closeModal(reason));
      expect(shown()).toBe(stillShown);
      expect(onModalClose.mock.calls.map(([r]) => r)).toEqual(reported);
    },
  );

  it('logs the resolved backdrop flag and the raw prop at creation', async () => {
    await renderShell({ enableBackdropDismiss: false });
    expect(console.log).toHaveBeenCalledWith('[ENA]', false, false);
  });

  it('does not close on a tap on the card', async () => {
    const { call, onModalClose } = await renderShell();
    await call((s) => s.showModal());
    // The testing library looks for a press handler from the text upwards, so this would reach the
    // backdrop's handler if the card sat inside it with nothing in between to stop the press.
    await fireEventAsync.press(screen.getByText('card'));
    expect(shown()).toBe(true);
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('reports a close of a shell that is already hidden, once per close', async () => {
    const { call, onModalClose } = await renderShell();
    // Both closes run in one act, before a render can separate them. Each reason must still be
    // reported, in order, and the second must not overwrite the first.
    await call((s) => {
      s.closeModal('first');
      s.closeModal('second');
    });
    expect(onModalClose.mock.calls).toEqual([['first'], ['second']]);
  });

  it('keeps the close callback it was created with: a later one is never called', async () => {
    const { call, onModalClose, ref, rerenderAsync } = await renderShell();
    const late = jest.fn();
    // The same component at the same position keeps its instance, so this changes the prop without
    // creating a new shell.
    await rerenderAsync(
      <CommonModalComponent ref={ref} onModalClose={late}>
        <Text>card</Text>
      </CommonModalComponent>,
    );
    await call((s) => s.showModal());
    await call((s) => s.closeModal());
    expect(late).not.toHaveBeenCalled();
    expect(onModalClose).toHaveBeenCalledWith('normal');
  });

  it('hides without reporting when no callback was given, and can open again', async () => {
    const ref = createRef<CommonModalHandle>();
    await renderAsync(
      <CommonModalComponent ref={ref}>
        <Text>card</Text>
      </CommonModalComponent>,
    );
    // The second round shows that a close without a callback leaves the shell in a state from
    // which it can open again.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => ref.current!.showModal());
      expect(shown()).toBe(true);
      await act(async () => ref.current!.closeModal());
      expect(shown()).toBe(false);
    }
  });

  it('is visible from creation with debug set', async () => {
    await renderShell({ debug: true });
    expect(shown()).toBe(true);
  });

  it('re-reads enableBackdropDismiss when it changes', async () => {
    const { call, onModalClose, ref, rerenderAsync } = await renderShell({
      enableBackdropDismiss: false,
    });
    // The flag goes from false to true on a live shell. Unlike the close callback, which stays as
    // it was at creation, the flag must take its new value by the time of the press.
    await rerenderAsync(
      <CommonModalComponent ref={ref} onModalClose={onModalClose} enableBackdropDismiss>
        <Text>card</Text>
      </CommonModalComponent>,
    );
    await call((s) => s.showModal());
    await fireEventAsync.press(screen.getByTestId('common-modal-backdrop'));
    expect(console.log).toHaveBeenCalledWith('[_onPress_backdrop]', true);
    expect(onModalClose).toHaveBeenCalledWith('backdrop');
  });
});
