// The face scan driven through the face-scan layer's stand-in, as a phone without a detector
// binding runs it; the front camera's photo is the one piece replaced.
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PhotoCameraProps } from '@/platform/photoCamera';
import { faceScanStandIn } from '@/platform/faceScanStandIn';
import { renderWithProviders, silenceConsole } from '@/test-utils';
import FaceSnapScreen from '@/screens/kyc/FaceSnapScreen';
import PreFaceSnap from '@/screens/kyc/PreFaceSnap';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`, hence this name.
 */
const mockPhotos = { taken: 0 };

jest.mock('@/platform/photoCamera', () => ({
  __esModule: true,
  default: function StandInCamera({ ref }: PhotoCameraProps) {
    // React is loaded inside the component because the lifted factory may not use the file's own
    // imports.
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    useImperativeHandle(
      ref,
      () => ({
        // Numbers the photos, so a test can tell one capture from several.
        takePhoto: async () => {
          mockPhotos.taken += 1;
          return { uri: `file:///face-${mockPhotos.taken}.jpg` };
        },
      }),
      [],
    );
    return null;
  },
}));

silenceConsole();
// The count is shared by the tests in this file and starts again at 0 for each. Android is pinned
// because the sign of a right turn depends on the platform.
beforeEach(() => {
  mockPhotos.taken = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
});

/**
 * Sends one single-face event, then waits a timer turn inside `act`, so that a photo promise and
 * the navigation after it finish before the next event or check.
 */
async function emit(rollAngle: number, yawAngle: number) {
  await act(async () => {
    faceScanStandIn.emit([{ rollAngle, yawAngle }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const step = (label: string) =>
  screen.getByTestId(`step-${label}`).props.accessibilityState.checked;

describe('face scan', () => {
  it('counts straight, right, left, then takes one photo and opens the form', async () => {
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    const params = { phone: '0812345678', refcode: 'R', refotp: 'O' };
    await renderWithProviders(
      <FaceSnapScreen navigation={navigation as never} route={{ params } as never} />,
    );
    // Mounting the screen has to leave exactly one listener; a second would count each event
    // twice.
    expect(faceScanStandIn.listening).toBe(1);
    const progress = () => screen.getByTestId('face-progress').props.accessibilityValue.now;
    const prompt = () => screen.getByTestId('face-prompt').props.children;

    await emit(0, -30); // a turn before straight counts nothing
    expect(progress()).toBe(0);
    expect(prompt()).toBe('กรุณามองตรง');
    await emit(2, 3);
    expect(progress()).toBe(17);
    expect(prompt()).toBe('กรุณามองตรง');
    // Small angles such as -1 and 1 still count as straight, so this is the second of six: 33.
    await emit(-1, 1);
    expect(progress()).toBe(33);
    expect(prompt()).toBe('กรุณาหันศีรษะไปทางขวา');
    expect(step('หน้าตรง')).toBe(true);
    await emit(0, 25); // left before right on Android: nothing
    await emit(0, -25);
    await emit(0, -25);
    // The left turn was ignored and the two right turns counted, giving 4 of 6: 67.
    expect(progress()).toBe(67);
    expect(prompt()).toBe('กรุณาหันศีรษะไปทางซ้าย');
    expect(step('หันขวา')).toBe(true);
    await emit(0, 25);
    await emit(0, 25);
    expect(progress()).toBe(100);
    expect(step('หันซ้าย')).toBe(true);
    // Reaching 100 takes no photo by itself; it waits for one more event.
    expect(mockPhotos.taken).toBe(0);

    // The first of these three events triggers the photo. The other two come after it and must
    // cause neither a second photo nor a second form.
    await emit(0, 0);
    await emit(0, 0);
    await emit(0, 30);
    expect(mockPhotos.taken).toBe(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Register', params);
  });

  it('an empty event changes nothing; without params the form gets an empty record', async () => {
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    await renderWithProviders(
      <FaceSnapScreen navigation={navigation as never} route={{ params: undefined } as never} />,
    );
    // No face in the event means no progress, and the scan below still needs its full sequence.
    await act(async () => faceScanStandIn.emit([]));
    expect(screen.getByTestId('face-progress').props.accessibilityValue.now).toBe(0);
    // Six events fill the scan and the seventh, straight again, sets off the photo that opens the
    // form.
    for (const [roll, yaw] of [
      [0, 0],
      [0, 0],
      [0, -25],
      [0, -25],
      [0, 25],
      [0, 25],
      [0, 0],
    ]) {
      await emit(roll, yaw);
    }
    // Undefined route params turn into an empty record, so the form is not opened with undefined.
    expect(navigation.push).toHaveBeenCalledWith('Register', {});
  });

  it('the intro passes its params on as they came', async () => {
    const navigation = { push: jest.fn(), goBack: jest.fn() };
    const params = { phone: '0812345678' };
    await renderWithProviders(
      <PreFaceSnap navigation={navigation as never} route={{ params } as never} />,
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'สแกนใบหน้า' }));
    expect(navigation.push).toHaveBeenCalledWith('FaceSnap', params);
  });
});
