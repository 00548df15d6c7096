/*
 * Draws on Sign with simulated pan gestures and checks what it hands on, with the step that turns
 * strokes into a picture replaced by a mock. A finished stroke makes Sign ask `strokePicture` for
 * an image, and the mock's answer decides whether the button reads "บันทึก" (save) or "ยืนยัน"
 * (confirm). Tests that draw set the mock's answer first. The nested group also fixes the window
 * size and the laid-out size, because the turned geometry is computed from both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Sign } from '@/components/Sign';
import { strokePicture } from '@/platform/strokePicture';
import { renderWithProviders } from '@/test-utils/render';

// Jest lifts this call above the imports, so Sign already gets the mock when it loads.
jest.mock('@/platform/strokePicture', () => ({ strokePicture: jest.fn() }));

const picture = jest.mocked(strokePicture);

/**
 * Plays one finger stroke: the first point begins it, the later ones are moves, and the end
 * repeats the last point. A single point therefore gives a begin and an end with no move between.
 */
async function stroke(points: { x: number; y: number }[]) {
  // The async `act` lets the promised picture settle and its state update render before the caller
  // looks at the screen.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('sign-pan'), [
      { state: State.BEGAN, ...points[0] },
      ...points.slice(1).map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]),
  );
}

describe('Sign', () => {
  it('saves only while it holds a signature: the whole drawing since the last clear', async () => {
    // The answer carries the stroke count, so the saved value shows which read it came from: two
    // strokes end in ",2".
    picture.mockImplementation(async ({ strokes }) => `data:image/png;base64,${strokes.length}`);
    const handleOK = jest.fn();
    await renderWithProviders(<Sign handleOK={handleOK} />);
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
    expect(screen.queryByText('บันทึก')).toBeNull();

    await stroke([
      { x: 1, y: 1 },
      { x: 5, y: 5 },
    ]);
    await stroke([
      { x: 9, y: 9 },
      { x: 12, y: 3 },
    ]);
    // Each read gets every stroke drawn so far.
    expect(picture.mock.calls.map(([source]) => source.strokes.length)).toEqual([1, 2]);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(handleOK).toHaveBeenCalledWith('data:image/png;base64,2');

    await act(async () => fireEvent.press(screen.getByText('ล้าง')));
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
    expect(screen.queryByText('บันทึก')).toBeNull();
  });

  it('an empty read keeps what it held', async () => {
    // A null picture stands for a read that found nothing; the button must then stay on "ยืนยัน".
    picture.mockResolvedValue(null);
    await renderWithProviders(<Sign handleOK={jest.fn()} />);
    await stroke([{ x: 1, y: 1 }]);
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
  });

  describe('turned for signing with the phone held sideways', () => {
    // A phone about twice as high as wide; the widget is laid out 340 by 600 on it.
    const W = 390;
    const H = 844;
    // Taken while the tests are being collected, before `beforeEach` changes the size, so
    // `afterAll` can put it back.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    beforeEach(() => {
      const size = { width: W, height: H, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
    afterAll(() => Dimensions.set(before));

    // Layout events don't occur by themselves under test, so the widget's size is sent by hand.
    async function layOut() {
      await renderWithProviders(<Sign handleOK={jest.fn()} />);
      await act(async () =>
        fireEvent(screen.getByTestId('sign-root'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 600 } },
        }),
      );
    }

    it("reads a stroke in the pad's own turned frame, so the picture is upright to the signer", async () => {
      picture.mockResolvedValue('data:image/png;base64,AA');
      await layOut();
      const padHeight = H / 3;
      // Down the phone runs left to right for the signer, who holds it turned anticlockwise.
      await stroke([
        { x: 200, y: 100 },
        { x: 200, y: 250 },
        { x: 200, y: 400 },
      ]);
      // Takes the latest read, since the mock may hold calls from earlier tests.
      const [source] = picture.mock.calls.at(-1)!;
      expect(source).toMatchObject({ width: 600, height: padHeight });
      expect(source.strokes).toHaveLength(1);
      const [line] = source.strokes;
      // A quarter turn maps a point to x = touch y and y = pad height - touch x. With a pad 844 /
      // 3 = 281.3 high, (200, 100) becomes (100, 81.3) and (200, 400) becomes (400, 81.3): a level
      // line from left to right.
      expect([line[0], line.at(-1)]).toEqual([
        { x: 100, y: padHeight - 200 },
        { x: 400, y: padHeight - 200 },
      ]);
      expect(StyleSheet.flatten(screen.getByTestId('sign-pad').props.style)).toMatchObject({
        width: 600,
        height: padHeight,
        transform: [{ rotate: '90deg' }],
      });
    });

    it("runs the control strip down the widget's left edge, its first item at the top", async () => {
      await layOut();
      const strip = StyleSheet.flatten(screen.getByTestId('sign-strip').props.style);
      expect(strip).toMatchObject({
        position: 'absolute',
        height: 50,
        width: 0.8 * H - 100,
        left: -(W - 150),
        top: 0.4 * H - 50,
        transform: [{ rotate: '90deg' }],
      });
      // Turned clockwise about its centre: 50 wide and its length high, near the left edge;
      // its first item, the clear button, comes to the top.
      const centreX = (strip.left as number) + (strip.width as number) / 2;
      // The strip is 0.8 * 844 - 100 = 575.2 long and starts at -240, so its centre is at 47.6.
      // Turned, it covers 22.6 to 72.6 across.
      expect(centreX - 25).toBeGreaterThanOrEqual(0);
      expect(centreX + 25).toBeLessThan(100);
      const [first, , last] = screen.getByTestId('sign-strip').children as ReactTestInstance[];
      expect(within(first).getByText('ล้าง')).toBeTruthy();
      expect(within(last).getByText('ยืนยัน')).toBeTruthy();
    });
  });
});
