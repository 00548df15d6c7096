/*
 * Renders the home screen's building blocks one at a time: the fading picture, the shortcut menu,
 * the member card, the mini app sections and the looping animation value. Load, error and press
 * events are fired by hand, and the results are read from styles, accessibility state or spies.
 * Tests that depend on animation progress switch to fake timers before rendering and advance them
 * inside act, so that the resulting updates are applied before the next check.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { MenuHome } from '@/components/MenuHome';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { MenuService } from '@/services/MenuService';
import { decodeMiniAppSections } from '@/services/MiniappService';
import { configureStore } from '@/store';
import { CardItemVesk } from '@/screens/home/cardItemVesk';
import { MiniAppList } from '@/screens/home/MiniAppList';
import { useLoopAnime } from '@/screens/home/useLoopAnime';
import { renderWithProviders } from '@/test-utils';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Flattens nested style arrays and keeps the last opacity found, as React Native does when styles
 * overlap. Parts without one are passed over, and the result is undefined if none sets it.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { opacity?: number }[];
  return style.reduce<number | undefined>((found, part) => part?.opacity ?? found, undefined);
};

describe('ProgressiveImage', () => {
  it('cross-fades to the picture once it loads; a second load changes nothing', async () => {
    jest.useFakeTimers();
    await renderAsync(
      <ProgressiveImage source={{ uri: 'https://x.test/a.png' }} style={{ width: 60 }} />,
    );
    expect(opacityOf('progressive-placeholder')).toBe(1);
    expect(opacityOf('progressive-image')).toBe(0);
    expect(screen.getByTestId('progressive-image').props.resizeMode).toBe('cover');
    // The second pass repeats the load event after the fade has ended; a restarted fade that left
    // other values would show here.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent(screen.getByTestId('progressive-image'), 'load');
        jest.advanceTimersByTime(1000);
      });
      expect(opacityOf('progressive-placeholder')).toBe(0);
      expect(opacityOf('progressive-image')).toBe(1);
    }
  });

  it('keeps the placeholder when the picture fails or there is none', async () => {
    await renderAsync(<ProgressiveImage source={{ uri: 'https://x.test/missing.png' }} />);
    await act(async () => fireEvent(screen.getByTestId('progressive-image'), 'error'));
    expect(opacityOf('progressive-placeholder')).toBe(1);
    expect(opacityOf('progressive-image')).toBe(0);
    // From this render on, screen refers to the new tree, so the missing image is not confused
    // with the failed one above.
    await renderAsync(<ProgressiveImage source={null} alt="x" />);
    expect(screen.queryByTestId('progressive-image')).toBeNull();
  });
});

describe('MenuHome', () => {
  it('is 64 high by default, reports each key once and keeps working when "app/home" fails', async () => {
    const apps = jest
      .spyOn(MenuService, 'apps')
      .mockRejectedValue({ message: 'down', status: 999 });
    const onPress = jest.fn();
    await renderWithProviders(<MenuHome onPress={onPress} navigation={{}} menu={[]} />);
    // Lets the rejected request settle first, so the presses below prove that the menu still works
    // after the failure.
    await act(async () => undefined);
    expect(apps).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('[MenuHome] apps', 'down');
    expect(screen.getByTestId('menu-home')).toHaveStyle({ height: 64 });
    await fireEventAsync.press(screen.getByRole('button', { name: 'ข้อมูลทางการแพทย์' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'แจ้งเหตุฉุกเฉิน' }));
    expect(onPress.mock.calls).toEqual([['Health'], ['SOS']]);
  });

  it('asks again for each host that mounts it, though the answer is kept in the store', async () => {
    const apps = jest.spyOn(MenuService, 'apps').mockResolvedValue([]);
    const first = await renderWithProviders(<MenuHome />);
    await act(async () => undefined);
    await first.unmountAsync();
    // The second mount gets the first one's store, so an answer already held there is available
    // and a second request is still expected.
    await renderWithProviders(<MenuHome MENU_HEIGHT={70} />, { store: first.store });
    await act(async () => undefined);
    expect(apps).toHaveBeenCalledTimes(2);
  });
});

describe('member card', () => {
  it('flips to the QR of the id and back, and falls back to the default photo', async () => {
    // Starting an animation does nothing here, so the flip is judged by which face is hidden from
    // accessibility and not by its rotation.
    jest.spyOn(Animated, 'timing').mockReturnValue({ start: () => undefined } as never);
    await renderAsync(
      <CardItemVesk
        profile={{
          THAI_ID: '1103700012345',
          THAI_ID_TRUTH: '',
          IMAGE_URL: 'https://x.test/me.png',
        }}
        signInTime={new Date(2025, 0, 5, 9, 0)}
      />,
    );
    // Queries skip elements hidden from accessibility, and one face is hidden at any time. The id
    // is on both faces, grouped 1-4-5-2-1, hence two matches.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('1-1037-00012-34-5', all)).toHaveLength(2);
    // The QR code is not mounted until the card has been turned.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    const shown = () =>
      ['front', 'back'].filter(
        (side) =>
          !screen.getByTestId(`member-card-${side}-face`, all).props.accessibilityElementsHidden,
      );
    expect(shown()).toEqual(['front']);
    await fireEventAsync.press(screen.getByTestId('member-card-front'));
    expect(shown()).toEqual(['back']);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('1103700012345');
    await fireEventAsync.press(screen.getByTestId('member-card-back'));
    expect(shown()).toEqual(['front']);

    await act(async () => fireEvent(screen.getByTestId('member-photo'), 'error'));
    expect(screen.getByTestId('member-photo').props.source.uri).toMatch(/profile-default/);
  });
});

describe('MiniAppList', () => {
  // The answer as the home query hands it on: read by the service's decoder, none when that
  // read fails.
  const sectionsOf = (answer: unknown) => {
    try {
      return decodeMiniAppSections(answer);
    } catch {
      return undefined;
    }
  };
  const render = (answer: unknown) =>
    renderAsync(
      <Provider store={configureStore()}>
        <MiniAppList navigation={{ navigate: jest.fn() }} data={sectionsOf(answer)} />
      </Provider>,
    );

  // Whether the decoder throws or yields an empty list, the component must leave out its container
  // altogether.
  it.each([[undefined], [null], ['x'], [[]]])('draws nothing for %p', async (data) => {
    await render(data);
    expect(screen.queryByTestId('mini-app-list')).toBeNull();
  });

  // Tile 'b' has no picture and is dropped, while 'c' has the number 3 as its image and is kept;
  // 'd' gets its picture from image_url. The type 'Row' differs from 'row' in case and falls to
  // the banners layout, which still shows its title although APPS is not a list. Both 1 and true
  // ask for a title; 0 does not.
  it('draws each layout, tiles only with a picture, a title only when asked for', async () => {
    await render([
      {
        APP_SECTION_TYPE: 'horizontal',
        APP_SECTION_NAME: 'แถบ',
        APP_SECTION_SHOW_TITLE: 1,
        APPS: [{ APP_NAME: 'a', APP_IMAGE: 'https://x.test/a.png' }, { APP_NAME: 'b' }],
      },
      {
        APP_SECTION_TYPE: 'row',
        APP_SECTION_NAME: 'แถว',
        APP_SECTION_SHOW_TITLE: 0,
        APPS: [{ APP_NAME: 'c', APP_IMAGE: 3 }],
      },
      {
        APP_SECTION_TYPE: 'carousel',
        APPS: [{ APP_NAME: 'd', image_url: 'https://x.test/d.png' }],
      },
      {
        APP_SECTION_TYPE: 'Row',
        APP_SECTION_NAME: 'ป้าย',
        APP_SECTION_SHOW_TITLE: true,
        APPS: 'none',
      },
    ]);
    for (const layout of ['horizontal', 'row', 'carousel', 'banners']) {
      expect(screen.getByTestId(`mini-app-section-${layout}`)).toBeOnTheScreen();
    }
    expect(screen.getByText('แถบ')).toBeOnTheScreen();
    expect(screen.queryByText('แถว')).toBeNull();
    expect(screen.getByText('ป้าย')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'a' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'b' })).toBeNull();
    expect(screen.getByRole('button', { name: 'c' })).toBeOnTheScreen();
    // One dot per carousel tile, and this carousel has one app.
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(1);
  });
});

/**
 * A hook can run only inside a component, so this one calls it and hands the animated value out
 * during render.
 */
function Probe({ onValue }: { onValue: (value: Animated.Value) => void }) {
  onValue(useLoopAnime(3000));
  return <Text>probe</Text>;
}

describe('useLoopAnime', () => {
  it('is half way at 1500 ms of a 3000 ms loop and starts again at 0', async () => {
    jest.useFakeTimers();
    let value: Animated.Value | undefined;
    await renderAsync(<Probe onValue={(v) => (value = v)} />);
    // Animated.Value has no public synchronous getter, so the test reaches for the internal one.
    const read = () => (value as unknown as { __getValue: () => number }).__getValue();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(read()).toBeCloseTo(0.5, 1);
    // Time adds up across the steps: 2990 of 3000 ms gives about 0.997, and 100 ms more is 90 ms
    // into the next round, about 0.03.
    await act(async () => jest.advanceTimersByTime(1490));
    expect(read()).toBeGreaterThan(0.95);
    await act(async () => jest.advanceTimersByTime(100));
    expect(read()).toBeLessThan(0.1);
  });
});
