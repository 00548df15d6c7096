/*
 * Renders the preview slides and the intro screen on their own under a fixed safe area, and checks
 * their size calculations as plain function calls. Navigation is a bare mock, so a press is judged
 * by the route name it hands over and no navigator runs. The console spy set before each test does
 * double duty: it keeps the output quiet, and the intro test reads it to learn when the failed
 * button check has been handled.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountService } from '@/services/AccountService';
import IntroScreen from '@/screens/auth/IntroScreen';
import { introHeaderHeight, nextSize, slidePictureHeight } from '@/screens/auth/previewLayout';
import PreviewScreen from '@/screens/auth/PreviewScreen';

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side measures them
 * in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('preview layout', () => {
  // A width of 0 must not replace the held size, or the slides would collapse. A real change such
  // as rotation to 800 x 390 is taken over as it is.
  it.each([
    [
      { width: 390, height: 800 },
      { width: 0, height: 700 },
      { width: 390, height: 800 },
    ],
    [
      { width: 390, height: 800 },
      { width: 390, height: 800 },
      { width: 390, height: 800 },
    ],
    [
      { width: 390, height: 800 },
      { width: 800, height: 390 },
      { width: 800, height: 390 },
    ],
  ])('held %j, laid out %j', (held, laidOut, expected) => {
    expect(nextSize(held, laidOut)).toEqual(expected);
  });

  it('the slide picture never falls below 220 points; the intro header stops at 320', () => {
    // The second value of each pair hits the limit: 300 is raised to the 220 floor, and 600 is
    // held at the 320 ceiling.
    expect([slidePictureHeight(800), slidePictureHeight(300)]).toEqual([580, 220]);
    expect([introHeaderHeight(390), introHeaderHeight(600)]).toEqual([273, 320]);
  });
});

async function renderPreview() {
  const navigation = { navigate: jest.fn() };
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PreviewScreen navigation={navigation} />
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('PreviewScreen', () => {
  it('"ข้าม" on the first slide opens the sign-in stack', async () => {
    const navigation = await renderPreview();
    expect(screen.getByText('ปรึกษาปัญหาสุขภาพ')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ข้าม'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });

  it('the right-hand control moves on; on the last slide "ข้าม" is gone and "เริ่ม" opens sign-in', async () => {
    const navigation = await renderPreview();
    await fireEventAsync.press(screen.getByTestId('preview-next'));
    // Two presses reach the last slide, where the control itself is no longer drawn.
    await fireEventAsync.press(screen.getByTestId('preview-next'));
    expect(screen.queryByTestId('preview-next')).toBeNull();
    // getByText throws when nothing matches, so the label must still be in the tree here; what the
    // last slide drops is its effect.
    await fireEventAsync.press(screen.getByText('ข้าม'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByText('เริ่ม'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });
});

describe('IntroScreen', () => {
  it('asks whether to show the partner button, shows its own button whatever the answer', async () => {
    const check = jest
      .spyOn(AccountService, 'checkShowButton')
      .mockRejectedValueOnce({ message: 'offline' });
    const navigation = { navigate: jest.fn() };
    await renderAsync(
      <SafeAreaProvider initialMetrics={METRICS}>
        <IntroScreen navigation={navigation} route={{ name: 'Intro' }} />
      </SafeAreaProvider>,
    );
    // The rejection is handled after the first render, so the test waits for the log line before
    // it looks at the screen.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('checkShowButton', 'offline'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByText('เวอร์ชัน 1.0.0')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ประชาชนทั่วไป'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginOtpPhone', {});
  });
});
