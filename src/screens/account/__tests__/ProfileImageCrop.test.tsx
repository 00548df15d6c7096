/*
 * Runs the crop dialog against a fake image platform, so each test decides when the picture size
 * arrives and whether rendering works. The fake goes into the shared `imageCrop` object before the
 * dialog is drawn, and `afterEach` takes it out again. From there the tests press the zoom and
 * confirm buttons and read back the button's disabled state, the drawn picture's style and the
 * arguments of `onConfirm`. Sizes are compared with `CROP_SIZE`, so the checks hold if that
 * constant changes.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { imageCrop, type ImageCropPlatform } from '@/platform/imageCrop';
import type { CropFraction } from '@/lib/cropGeometry';
import { CROP_SIZE, ProfileImageCrop } from '@/screens/account/ProfileImageCrop';

/**
 * Returns the array that the fake goes on filling, so a test reads it after confirming. Without
 * `render` the result is a bare path with no scheme.
 */
function platform(
  size: Promise<{ width: number; height: number }>,
  render?: () => Promise<string>,
) {
  const parts: CropFraction[] = [];
  const fake: ImageCropPlatform = {
    sizeOf: () => size,
    renderSquare: async (_uri, part) => {
      parts.push(part);
      return render ? render() : '/cache/crop.jpg';
    },
  };
  imageCrop.use(fake);
  return parts;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  imageCrop.reset();
  jest.restoreAllMocks();
});

const confirmDisabled = () => screen.getByTestId('crop-confirm').props.accessibilityState.disabled;
const pictureStyle = () => screen.getByTestId('crop-picture').props.style;

describe('photo crop dialog', () => {
  it('cannot be confirmed before the picture size is known', async () => {
    let resolve: (size: { width: number; height: number }) => void = () => undefined;
    // Keeps the promise open until the test calls `resolve`, which holds the dialog in its state
    // before the size is known.
    platform(new Promise((r) => (resolve = r)));
    const onConfirm = jest.fn();
    await renderAsync(
      <ProfileImageCrop
        visible
        imageUri="file:///p.jpg"
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(confirmDisabled()).toBe(true);
    await fireEventAsync.press(screen.getByTestId('crop-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => resolve({ width: 4000, height: 3000 }));
    expect(confirmDisabled()).toBe(false);
  });

  it('zooms within 1 to 4 and hands back a square JPEG of what shows', async () => {
    const parts = platform(Promise.resolve({ width: 4000, height: 3000 }));
    const onConfirm = jest.fn();
    await renderAsync(
      <ProfileImageCrop
        visible
        imageUri="file:///p.jpg"
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    await screen.findByTestId('crop-picture');
    await fireEventAsync.press(screen.getByLabelText('ซูมออก'));
    // Zooming out at zoom 1 changes nothing. The short side fills the frame, so a 4000 by 3000
    // picture is drawn 4/3 of `CROP_SIZE` wide.
    expect(pictureStyle().width).toBeCloseTo((CROP_SIZE * 4) / 3);
    // Twenty presses run well into the upper limit, so the height must stop at four times the
    // frame.
    for (let i = 0; i < 20; i += 1) await fireEventAsync.press(screen.getByLabelText('ซูมเข้า'));
    expect(pictureStyle().height).toBeCloseTo(CROP_SIZE * 4);

    await fireEventAsync.press(screen.getByTestId('crop-confirm'));
    expect(parts).toHaveLength(1);
    // At zoom 4 the frame shows a quarter of the height, 750 of 3000 pixels. A square of 750
    // pixels is 750 / 4000 = 3/16 of the width.
    expect(parts[0]!.width).toBeCloseTo(3 / 16);
    expect(onConfirm).toHaveBeenCalledWith({
      uri: 'file:///cache/crop.jpg',
      fileName: expect.stringMatching(/^profile-\d+\.jpg$/),
      type: 'image/jpeg',
    });
  });

  it('stays open for another try when rendering fails, and starts over at the next opening', async () => {
    // Read at each render call, so the same fake fails first and works once the flag is cleared.
    let fail = true;
    platform(Promise.resolve({ width: 300, height: 400 }), async () => {
      if (fail) throw new Error('no canvas');
      return 'file:///ok.jpg';
    });
    const onConfirm = jest.fn();
    const view = await renderAsync(
      <ProfileImageCrop
        visible
        imageUri="file:///a.jpg"
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    await screen.findByTestId('crop-picture');
    await fireEventAsync.press(screen.getByLabelText('ซูมเข้า'));
    await fireEventAsync.press(screen.getByTestId('crop-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirmDisabled()).toBe(false);

    await view.rerenderAsync(
      <ProfileImageCrop
        visible={false}
        imageUri={null}
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    // Opens with the same address as before, so the reset checked below comes from closing and
    // opening, not from a new picture.
    await view.rerenderAsync(
      <ProfileImageCrop
        visible
        imageUri="file:///a.jpg"
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    await screen.findByTestId('crop-picture');
    expect(pictureStyle().width).toBeCloseTo(CROP_SIZE);
    fail = false;
    await fireEventAsync.press(screen.getByTestId('crop-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///ok.jpg' }));
  });

  it('starts over when another picture comes while it shows', async () => {
    let resolveSecond: (size: { width: number; height: number }) => void = () => undefined;
    // One entry for each `sizeOf` call, in order: the first picture's size is ready, the second's
    // waits for `resolveSecond`.
    const sizes = [
      Promise.resolve({ width: 300, height: 300 }),
      new Promise<{ width: number; height: number }>((r) => (resolveSecond = r)),
    ];
    imageCrop.use({ sizeOf: () => sizes.shift()!, renderSquare: async () => '/cache/crop.jpg' });
    const props = { visible: true, onCancel: jest.fn(), onConfirm: jest.fn() };
    const view = await renderAsync(<ProfileImageCrop {...props} imageUri="file:///a.jpg" />);
    await screen.findByTestId('crop-picture');
    await fireEventAsync.press(screen.getByLabelText('ซูมเข้า'));
    expect(pictureStyle().width).toBeCloseTo(CROP_SIZE * 1.2);

    await view.rerenderAsync(<ProfileImageCrop {...props} imageUri="file:///b.jpg" />);
    // The first picture's size must not count for the second, although both turn out to be 300 by
    // 300.
    expect(confirmDisabled()).toBe(true);
    await act(async () => resolveSecond({ width: 300, height: 300 }));
    expect(confirmDisabled()).toBe(false);
    expect(pictureStyle().width).toBeCloseTo(CROP_SIZE);
  });
});
