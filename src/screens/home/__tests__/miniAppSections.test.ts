/*
 * Fixes the rules by which the home tab lays out its mini-app sections, chooses pictures and opens
 * an item. Most cases are tables over pure functions, with loose or missing server values next to
 * proper ones. Opening an item works through four injected functions, all mocks here, so the cases
 * can follow one press from building the address to navigating and logging.
 */
import type { MiniAppItem } from '@/services/MiniappService';
import {
  aspectRatioOf,
  bannerAspectRatioOf,
  bannerItems,
  getAppImageSource,
  itemsOf,
  openMiniAppItem,
  sectionLayout,
  showsTitle,
  tileWidthOf,
  type OpenItemDeps,
} from '@/screens/home/miniAppSections';
import { decodeMiniAppSections } from '@/services/MiniappService';

describe('section layout', () => {
  // The match is exact, upper and lower case included: 'row' has its own layout, while 'ROW' falls
  // to banners like an unknown or missing type.
  it.each([
    ['horizontal', 'horizontal'],
    ['carousel', 'carousel'],
    ['row', 'row'],
    ['Horizontal', 'banners'],
    ['ROW', 'banners'],
    ['banner', 'banners'],
    ['', 'banners'],
    [undefined, 'banners'],
  ])('%p draws %p', (type, layout) => {
    expect(sectionLayout(type)).toBe(layout);
  });

  // Zero is treated like a missing value and gives the defaults, a width of 100 and a ratio of 1.
  it.each([
    [{ APP_SECTION_WIDTH: 120, APP_SECTION_ASPECT_RATIO: 1.5 }, 120, 1.5],
    [{ APP_SECTION_WIDTH: 0, APP_SECTION_ASPECT_RATIO: 0 }, 100, 1],
    [{}, 100, 1],
  ])('sizes of %p', (section, width, ratio) => {
    expect(tileWidthOf(section)).toBe(width);
    expect(aspectRatioOf(section)).toBe(ratio);
  });

  // Any truthy flag shows the title, so 1 and 'yes' count as much as true.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('title shown for %p: %p', (flag, shown) => {
    expect(showsTitle({ APP_SECTION_SHOW_TITLE: flag })).toBe(shown);
  });

  it('takes items only from a list, as the answer’s decoder read it', () => {
    // The sections pass through the real decoder first. An APPS that is text or missing ends as an
    // empty list, and the null and the 3 are dropped from the mixed one.
    const [text, none, mixed] = decodeMiniAppSections([
      { APPS: 'x' },
      {},
      { APPS: [{ APP_ID: 1 }, null, 3] },
    ]);
    expect(itemsOf(text!)).toEqual([]);
    expect(itemsOf(none!)).toEqual([]);
    expect(itemsOf(mixed!)).toEqual([{ APP_ID: 1 }]);
    expect(itemsOf({})).toEqual([]);
  });
});

describe('pictures', () => {
  // A number passes through unchanged, the form React Native uses for bundled images, while text
  // is wrapped as a uri.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [7, 7],
    ['https://x.test/a.png', { uri: 'https://x.test/a.png' }],
  ])('tile picture of %p', (value, source) => {
    expect(getAppImageSource(value)).toEqual(source);
  });

  // Numeric text is converted, so '3' gives 3. Zero, text that is no number and a missing value
  // fall back to 2.22.
  it.each([
    [undefined, 2.22],
    [0, 2.22],
    ['wide', 2.22],
    ['3', 3],
    [1.5, 1.5],
  ])('banner aspect ratio of %p', (ratio, expected) => {
    expect(bannerAspectRatioOf({ APP_IMAGE_ASPECT_RATIO: ratio as number })).toBe(expected);
  });

  it('draws banners for this system or every system, and only with a picture', () => {
    const items: MiniAppItem[] = [
      { APP_ID: 1, APP_IMAGE: 'a', APP_TARGET: '' },
      { APP_ID: 2, APP_IMAGE: 'b', APP_TARGET: 'ios' },
      { APP_ID: 3, APP_IMAGE: 'c', APP_TARGET: 'android' },
      { APP_ID: 4, APP_IMAGE: '' },
      { APP_ID: 5, APP_IMAGE: 'e' },
    ];
    // Item 4 drops out on both systems because its picture is empty. Items 1 and 5, with an empty
    // or missing target, are drawn on both.
    expect(bannerItems(items, 'android').map((i) => i.APP_ID)).toEqual([1, 3, 5]);
    expect(bannerItems(items, 'ios').map((i) => i.APP_ID)).toEqual([1, 2, 5]);
  });
});

describe('opening an item', () => {
  const TOKENS = 'access_token=ID&refresh_token=RT';
  // New mocks for each call, so counts start at zero. The fake buildUrl appends token values,
  // which lets the tests look for them in the logs.
  function deps(): OpenItemDeps & { [K in keyof OpenItemDeps]: jest.Mock } {
    return {
      navigate: jest.fn(),
      openRoute: jest.fn(() => true),
      buildUrl: jest.fn(async (item) => `${item?.APP_URL ?? ''}?update=1&${TOKENS}&platform=p`),
      logOpen: jest.fn(async () => null),
    };
  }
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logs.mockRestore());

  // The log's screen is the item's name, or 'MiniAppScreen' without one, and the name is also
  // appended to the remark.
  it.each([
    ['WEBVIEW', 'ตะกร้ายา', 'ตะกร้ายา', 'เปิดหน้า webview ตะกร้ายา'],
    ['WEBVIEW_HEALTH_CHECKUP', undefined, 'MiniAppScreen', 'เปิดหน้า webview'],
  ])(
    'a %s item opens the mini-app screen and logs the open without token values',
    async (APP_TYPE, APP_NAME, screen, remark) => {
      const d = deps();
      const item = { APP_ID: 4, APP_TYPE, APP_NAME, APP_URL: 'https://h.test/a' };
      await openMiniAppItem(item, { THAI_ID: '11', THAI_ID_TRUTH: '22' }, d);
      // Gives work still pending after the open one timer turn before the log is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(d.navigate).toHaveBeenCalledWith('MiniAppScreen', {
        ...item,
        APP_URL: `https://h.test/a?update=1&${TOKENS}&platform=p`,
      });
      // The pid is THAI_ID_TRUTH, '22', ahead of THAI_ID. Both token values are blanked, while the
      // parameter names and the platform stay.
      expect(d.logOpen).toHaveBeenCalledWith({
        pid: '22',
        url: 'https://h.test/a?update=1&access_token=&refresh_token=&platform=p',
        screen,
        remark,
      });
      expect(JSON.stringify(logs.mock.calls)).not.toMatch(/access_token=ID|RT/);
    },
  );

  it('opens even when the open log fails, and without a profile', async () => {
    const d = deps();
    d.logOpen.mockRejectedValue(new Error('down'));
    await openMiniAppItem({ APP_TYPE: 'WEBVIEW', APP_URL: 'https://h.test/' }, null, d);
    // A null profile reaches the builder as an empty object.
    expect(d.buildUrl).toHaveBeenCalledWith(expect.anything(), {});
    expect(d.navigate).toHaveBeenCalledTimes(1);
  });

  it('pushes a native item by its route name; "AppleHealthKit" opens nothing', async () => {
    const d = deps();
    await openMiniAppItem({ APP_TYPE: 'NATIVE', APP_URL: 'MyService' }, null, d);
    expect(d.openRoute).toHaveBeenCalledWith({ source: 'miniAppItem', name: 'MyService' });
    await openMiniAppItem({ APP_TYPE: 'NATIVE', APP_URL: 'AppleHealthKit' }, null, d);
    // Still one call after the second open, so this name never gets as far as openRoute.
    expect(d.openRoute).toHaveBeenCalledTimes(1);
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.buildUrl).not.toHaveBeenCalled();
  });
});
