import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Sign } from '@/components/Sign';
import { strokePicture } from '@/platform/strokePicture';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/platform/strokePicture', () => ({ strokePicture: jest.fn() }));

const picture = jest.mocked(strokePicture);

async function stroke(points: { x: number; y: number }[]) {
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
    picture.mockResolvedValue(null);
    await renderWithProviders(<Sign handleOK={jest.fn()} />);
    await stroke([{ x: 1, y: 1 }]);
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
  });
});
