/*
 * Renders the alert provider and checks its dialogs through what the screen shows and what the
 * `onDisamiss` callbacks receive. `Probe` copies the context value into the shared `alert`
 * variable, `renderProvider` mounts it, and `open` then sends requests through that variable, so a
 * test has to mount before it opens anything. The cases cover button labels and answers, the
 * layout of the text, and what becomes of a request made while another is open. Callback checks
 * mostly compare the whole list of calls, which pins both the argument and the number of calls.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  renderAsync,
  screen,
  within,
} from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Modal, Text } from 'react-native';

import { AlertContext, AlertProvider, type AlertContextValue } from '@/providers/AlertProvider';

let alert: AlertContextValue;
function Probe() {
  const context = useContext(AlertContext);
  // The effect has no dependency list, so `alert` is refreshed after every render of `Probe` and
  // tests call the current context value.
  useEffect(() => {
    alert = context;
  });
  return <Text>screen</Text>;
}

async function renderProvider() {
  await renderAsync(
    <AlertProvider>
      <Probe />
    </AlertProvider>,
  );
}

/**
 * Wrapping the call in `act` flushes the state update, so a test can query the dialog on the very
 * next line.
 */
function open(request: Parameters<AlertContextValue['TavoAlert']>[0]) {
  act(() => alert.TavoAlert(request));
}

/**
 * Returns the labels in render order, so the tests also pin which button comes first. `getByText`
 * throws unless a button holds exactly one matching text, so an unlabelled button fails the test
 * instead of vanishing from the list.
 */
function buttonLabels(): string[] {
  return (
    screen
      .queryAllByRole('button')
      // The dim backdrop is a button too ("ปิด"), with no text of its own.
      .filter((button) => button.props.testID !== 'alert-backdrop')
      .map((button) => String(within(button).getByText(/.+/).props.children))
  );
}

describe('AlertProvider buttons', () => {
  // A cancel button appears only next to a confirm label: `textCancel` alone gives the single
  // default button. Empty strings count as missing, and with two buttons the cancel one comes
  // first.
  it.each([
    { name: 'both labels', text: 'ใช่', textCancel: 'ไม่ใช่', labels: ['ไม่ใช่', 'ใช่'] },
    { name: 'only text', text: 'ตกลง', textCancel: undefined, labels: ['ตกลง'] },
    { name: 'no labels', text: undefined, textCancel: undefined, labels: ['รับทราบ'] },
    { name: 'empty labels', text: '', textCancel: '', labels: ['รับทราบ'] },
    { name: 'only textCancel', text: undefined, textCancel: 'ไม่ใช่', labels: ['รับทราบ'] },
  ])('$name shows $labels', async ({ text, textCancel, labels }) => {
    await renderProvider();
    open({ title: 'แจ้งเตือน', message: 'ข้อความ', text, textCancel });
    expect(buttonLabels()).toEqual(labels);
  });

  // The answer depends on which button was pressed, not on its wording: the default button of the
  // last row reports true even though a `textCancel` was passed.
  it.each([
    { label: 'ใช่', text: 'ใช่', textCancel: 'ไม่ใช่', result: true },
    { label: 'ไม่ใช่', text: 'ใช่', textCancel: 'ไม่ใช่', result: false },
    { label: 'ตกลง', text: 'ตกลง', textCancel: undefined, result: true },
    { label: 'รับทราบ', text: undefined, textCancel: 'ไม่ใช่', result: true },
  ])('pressing "$label" calls onDisamiss once with $result and closes', async (row) => {
    await renderProvider();
    const onDisamiss = jest.fn();
    open({ title: 'แจ้งเตือน', text: row.text, textCancel: row.textCancel, onDisamiss });
    await fireEventAsync.press(screen.getByText(row.label));
    expect(onDisamiss.mock.calls).toEqual([[row.result]]);
    expect(screen.queryByText('แจ้งเตือน')).toBeNull();
  });

  it.each([
    ['the backdrop', () => fireEventAsync.press(screen.getByTestId('alert-backdrop'))],
    [
      'the back key',
      async () => {
        // The test calls the handler that React Native's `Modal` runs for the Android back button,
        // since there is no hardware key to press here.
        const modal = screen.UNSAFE_getByType(Modal);
        await act(async () => modal.props.onRequestClose());
      },
    ],
  ])('closing by %s reports false', async (_way, close) => {
    await renderProvider();
    const onDisamiss = jest.fn();
    open({ title: 'แจ้งเตือน', onDisamiss });
    await close();
    expect(onDisamiss.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('แจ้งเตือน')).toBeNull();
  });

  it('a second tap before the dialog has closed calls nothing more', async () => {
    await renderProvider();
    const onDisamiss = jest.fn();
    open({ text: 'ใช่', textCancel: 'ไม่ใช่', onDisamiss });
    const yes = screen.getByText('ใช่');
    const no = screen.getByText('ไม่ใช่');
    // Both buttons are looked up beforehand and pressed within one `act`, so the second press
    // comes before the closed dialog has been rendered. Only the first answer, true, may be
    // reported.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(no);
    });
    expect(onDisamiss.mock.calls).toEqual([[true]]);
  });
});

describe('AlertProvider content', () => {
  it('leaves out an empty title and gives the message no top gap', async () => {
    await renderProvider();
    open({ title: '', message: 'ไม่สามารถเชื่อมต่อได้' });
    const message = screen.getByText('ไม่สามารถเชื่อมต่อได้');
    // A style prop can be a nested array with falsy entries. Flattening and merging from left to
    // right gives the effective style, so [a, [b, false]] becomes a overlaid with b.
    const style = Object.assign({}, ...[message.props.style].flat(Infinity).filter(Boolean));
    expect(style.marginTop).toBeUndefined();
    // The same message is opened again with a title in the same provider, so the title is the only
    // difference that can account for the gap.
    open({ title: 'แจ้งเตือน', message: 'ไม่สามารถเชื่อมต่อได้' });
    const withTitle = Object.assign(
      {},
      ...[screen.getByText('ไม่สามารถเชื่อมต่อได้').props.style].flat(Infinity).filter(Boolean),
    );
    expect(withTitle.marginTop).toBeGreaterThan(0);
  });

  it('a request without a callback just closes', async () => {
    await renderProvider();
    open({ message: 'สำเร็จ' });
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    expect(screen.queryByText('สำเร็จ')).toBeNull();
  });
});

describe('AlertProvider single slot', () => {
  it('a second request replaces the open one; the first callback is never called', async () => {
    await renderProvider();
    const first = jest.fn();
    const second = jest.fn();
    open({ title: 'หนึ่ง', text: 'ใช่', textCancel: 'ไม่ใช่', onDisamiss: first });
    // The replaced request gets no answer at all, not even false, so a caller that waits for its
    // callback would wait for good.
    open({ title: 'สอง', onDisamiss: second });
    expect(screen.queryByText('หนึ่ง')).toBeNull();
    expect(screen.getByText('สอง')).toBeTruthy();
    expect(buttonLabels()).toEqual(['รับทราบ']);
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
  });

  it.each([true, false])(
    'a request made inside onDisamiss (answer %s) is shown and answered on its own',
    async (confirmed) => {
      await renderProvider();
      const followUp = jest.fn();
      // The follow-up is requested while the first answer is still being delivered. It has to
      // survive the closing of the first dialog: a slot emptied after the callback had run would
      // wipe it out.
      const first = jest.fn(() => alert.TavoAlert({ title: 'ต่อไป', onDisamiss: followUp }));
      open({ title: 'แรก', text: 'ใช่', textCancel: 'ไม่ใช่', onDisamiss: first });
      await fireEventAsync.press(screen.getByText(confirmed ? 'ใช่' : 'ไม่ใช่'));
      expect(first.mock.calls).toEqual([[confirmed]]);
      expect(screen.getByText('ต่อไป')).toBeTruthy();
      // The press that answered the first request must not count as an answer to the one that took
      // its place.
      expect(followUp).not.toHaveBeenCalled();
      await fireEventAsync.press(screen.getByText('รับทราบ'));
      expect(followUp.mock.calls).toEqual([[true]]);
      expect(first).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('ต่อไป')).toBeNull();
    },
  );
});

describe('AlertContext without a provider', () => {
  it('reports the request as closed at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderAsync(<Probe />);
    const onDisamiss = jest.fn();
    // No `act` is needed here: without a provider there is no dialog state to update, and the
    // callback has already run when the call returns.
    alert.TavoAlert({ title: 'แจ้งเตือน', onDisamiss });
    expect(onDisamiss.mock.calls).toEqual([[false]]);
    warn.mockRestore();
  });
});

describe('a sticky request', () => {
  it('is not replaced while open; later requests close at once; after it, they show', async () => {
    await renderProvider();
    const later = jest.fn();
    open({ title: 'แจ้งเตือน', message: 'จบแล้ว', sticky: true });
    // Unlike a request that gets replaced, one turned away by a sticky dialog is answered, with
    // false and before any button is pressed, so its caller is not left waiting.
    open({ title: 'แจ้งเตือน', message: 'บันทึกไม่สำเร็จ', onDisamiss: later });
    expect(screen.getByText('จบแล้ว')).toBeTruthy();
    expect(screen.queryByText('บันทึกไม่สำเร็จ')).toBeNull();
    expect(later).toHaveBeenCalledWith(false);
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    // Pressing the button has freed the slot, so the next request is displayed normally.
    open({ title: 'แจ้งเตือน', message: 'ถัดไป' });
    expect(screen.getByText('ถัดไป')).toBeTruthy();
  });
});
