/*
 * Renders the home tab with a real store, a fake navigation object and replaced services, and
 * checks what it shows, requests and navigates to. beforeEach gives the services quiet successful
 * answers, and a test that needs a failure or a pending answer overrides one before the step that
 * uses it. renderHome returns the navigation, view and store, through which the tests raise focus,
 * unmount the tree or dispatch updates. The commit counter outlives single tests, so it is
 * compared with an earlier reading and not with a fixed number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Profiler } from 'react';

import { convertToDate } from '@/lib/date';
import { currentPosition } from '@/platform/devicePosition';
import { systemAlert } from '@/platform/systemAlert';
import { AccountService } from '@/services/AccountService';
import { MenuService } from '@/services/MenuService';
import { MiniappService, type MiniAppSection } from '@/services/MiniappService';
import { TelemedService } from '@/services/TelemedService';
import { configureStore } from '@/store';
import { setApps } from '@/store/menu';
import { setRooms } from '@/store/telemed';
import { setAccount } from '@/store/account';
import HomeTabScreen from '@/screens/home/HomeTabScreen';

// The factory's function has no answer of its own; beforeEach sets it to FIX before each test, and
// the failed-fix test replaces that answer.
jest.mock('@/platform/devicePosition', () => ({ currentPosition: jest.fn() }));

/**
 * SafeAreaProvider holds back its children until it knows its insets. Initial metrics let the
 * screen render in a test, where no native measurement arrives.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One section of each type that the tests look for. The banner section has no name and no title
 * flag, so the screen must cope with both being absent.
 */
const SECTIONS: MiniAppSection[] = [
  {
    APP_SECTION_ID: 1,
    APP_SECTION_TYPE: 'horizontal',
    APP_SECTION_NAME: 'บริการของเรา',
    APP_SECTION_SHOW_TITLE: true,
    APPS: [{ APP_ID: 1, APP_NAME: 'ตะกร้ายา', APP_IMAGE: 'https://x.test/a.png' }],
  },
  {
    APP_SECTION_ID: 2,
    APP_SECTION_TYPE: 'banner',
    APPS: [{ APP_ID: 2, APP_NAME: 'โปรโมชัน', APP_IMAGE: 'https://x.test/b.png' }],
  },
];

const FIX = {
  coords: {
    latitude: 1,
    longitude: 2,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1,
};

/**
 * Keeps the focus listeners so that a test can raise the event by calling focus. Listeners for
 * other events are accepted but not kept. The same removed mock is returned for each subscription,
 * so it shows that something was unsubscribed but not which listener.
 */
function fakeNavigation() {
  const focus: (() => void)[] = [];
  const removed = jest.fn();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focus.push(listener);
      return removed;
    }),
    focus: () => focus.forEach((listener) => listener()),
    removed,
  };
}

// Commits of the home tab's tree, for the render-count checks.
const commits = { count: 0 };
/**
 * React calls onRender when a component inside the Profiler commits an update, so an unchanged
 * count means that nothing in the tab rendered again.
 */
const countCommit = () => {
  commits.count += 1;
};

async function renderHome() {
  const navigation = fakeNavigation();
  // The profile is preloaded, so the card has an id and a name on the first render without an
  // account request.
  const store = configureStore({
    account: {
      profile: { THAI_ID: '1103700012345', FIRST_NAME_TH: 'สมชาย', LAST_NAME_TH: 'ใจดี' },
      loading: false,
      error: null,
    },
  });
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <Profiler id="home" onRender={countCommit}>
          <HomeTabScreen
            navigation={navigation as never}
            route={{ key: 'HomeTab', name: 'HomeTab' } as never}
          />
        </Profiler>
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation, view, store };
}

/**
 * Kept in a variable so that a test can count the calls or swap the answer after beforeEach has
 * installed the spy.
 */
let rooms: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(MiniappService, 'getHomeApps').mockResolvedValue(SECTIONS);
  jest.spyOn(MiniappService, 'getAppointment').mockResolvedValue({ code: 200, data: [] });
  jest.spyOn(MenuService, 'apps').mockResolvedValue([]);
  jest.spyOn(AccountService, 'tag').mockResolvedValue(null);
  rooms = jest.spyOn(TelemedService, 'rooms').mockResolvedValue([]);
  jest.spyOn(TelemedService, 'getDoctors').mockResolvedValue([]);
  jest.spyOn(TelemedService, 'getDoctorsTop5').mockResolvedValue([]);
  jest.mocked(currentPosition).mockResolvedValue(FIX);
});
afterEach(() => {
  // Some tests switch to fake timers and do not switch back, so real ones are restored here;
  // otherwise the next test would wait on a clock that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home tab', () => {
  it('greets by the hour of its mount and keeps the greeting across an hour boundary', async () => {
    const mount = new Date(2025, 0, 5, 18, 59, 30);
    // The clock must be set before the render, because the greeting is taken from the hour at
    // mount. The month argument 0 is January.
    jest.useFakeTimers({ now: mount });
    await renderHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('สวัสดีตอนเย็น');
    // 18:59:30 plus 31 seconds is 19:00:01, just past the hour boundary. The next line confirms
    // that the clock did cross it.
    await act(async () => jest.advanceTimersByTime(31000));
    expect(new Date().getHours()).toBe(19);
    // The refresh gives the screen a reason to render again in the new hour. A greeting worked out
    // on each render could change here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('สวัสดีตอนเย็น');
    expect(screen.getByText(`เข้าสู่ระบบเมื่อ ${convertToDate(mount)}`)).toBeOnTheScreen();
  });

  it('draws the card and the sections from the home apps answer, and loads rooms and doctors', async () => {
    const { store } = await renderHome();
    expect(await screen.findByTestId('mini-app-section-horizontal')).toBeOnTheScreen();
    expect(screen.getByTestId('mini-app-section-banners')).toBeOnTheScreen();
    expect(screen.getByText('บริการของเรา')).toBeOnTheScreen();
    // The thirteen digits are grouped 1-4-5-2-1, so 1103700012345 is shown as 1-1037-00012-34-5.
    expect(screen.getByText('1-1037-00012-34-5')).toBeOnTheScreen();
    expect(rooms).toHaveBeenCalledTimes(1);
    expect(TelemedService.getDoctors).toHaveBeenCalledTimes(1);
    // Both doctor calls are answered with an empty list, yet five entries are held, so these do
    // not come from the answers.
    expect(store.getState().telemed.doctorsTop5).toHaveLength(5);
  });

  it('a failed home apps call shows its message and leaves no sections', async () => {
    // Overridden before the render, because the home apps are requested at mount.
    jest.mocked(MiniappService.getHomeApps).mockRejectedValue(new Error('Network Error'));
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    await renderHome();
    // An empty async act lets the rejected promise's handlers and the updates they cause finish
    // before the checks.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('แจ้งเตือน', 'ไม่สามารถเชื่อมต่อได้', [{ text: 'รับทราบ' }]);
    expect(console.log).toHaveBeenCalledWith('[Err] getHomeApps', 'Network Error');
    expect(screen.queryByTestId('mini-app-list')).toBeNull();
  });

  it('on each focus caches the position and asks both appointment channels; a failed fix keeps the record', async () => {
    const { navigation } = await renderHome();
    await act(async () => navigation.focus());
    expect(JSON.parse((await AsyncStorage.getItem('@CacheLocation'))!)).toEqual(FIX);
    // The second argument of each call is the channel. Two calls after one focus, in this order,
    // also show that the mount by itself asks for no appointments.
    expect(jest.mocked(MiniappService.getAppointment).mock.calls.map((call) => call[1])).toEqual([
      'sarn-app',
      'หมอ',
    ]);

    // The position now fails on the second focus. The record from the first focus must survive,
    // and both channels must still be asked, which brings the total from two calls to four.
    jest.mocked(currentPosition).mockRejectedValue(new Error('denied'));
    await act(async () => navigation.focus());
    expect(console.log).toHaveBeenCalledWith('[CacheLocationErr]', 'denied');
    expect(JSON.parse((await AsyncStorage.getItem('@CacheLocation'))!)).toEqual(FIX);
    expect(MiniappService.getAppointment).toHaveBeenCalledTimes(4);
  });

  it('hides the refresh spinner 1000 ms later even when the rooms never answer', async () => {
    jest.useFakeTimers();
    // This promise never settles, so a spinner that waited for the rooms would stay up for good.
    rooms.mockReturnValue(new Promise(() => undefined));
    await renderHome();
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(spinner()).toBe(true);
    // One request from the mount and one from the refresh.
    expect(rooms).toHaveBeenCalledTimes(2);
    // The spinner is checked at 999 ms and again one millisecond later, which pins the delay to
    // exactly 1000 ms.
    await act(async () => jest.advanceTimersByTime(999));
    expect(spinner()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(spinner()).toBe(false);
    // Still the single request made at mount: a refresh asks for the rooms again but not for the
    // home apps.
    expect(MiniappService.getHomeApps).toHaveBeenCalledTimes(1);
  });

  it('routes the bell and the shortcut keys', async () => {
    const { navigation } = await renderHome();
    await fireEventAsync.press(screen.getByRole('button', { name: 'การแจ้งเตือน' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Notification', {});
    expect(AccountService.tag).toHaveBeenCalledWith('VIEW_NOTIFY');

    await fireEventAsync.press(screen.getByRole('button', { name: 'ข้อมูลทางการแพทย์' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DodudaZaroScreen');
    await fireEventAsync.press(screen.getByRole('button', { name: 'แจ้งเหตุฉุกเฉิน' }));
    // The bell and the medical key account for the two calls, so the emergency key must add no
    // navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('removes its focus listener when it unmounts', async () => {
    const { navigation, view } = await renderHome();
    await view.unmountAsync();
    expect(navigation.removed).toHaveBeenCalled();
  });
});

describe('home tab renders', () => {
  it('a store update the tab does not read renders nothing of it; a profile update does', async () => {
    const { store } = await renderHome();
    await screen.findByTestId('mini-app-section-horizontal');
    // Answers from the mount may still cause commits. They have to finish before the baseline is
    // read, or they would be counted against the dispatches below.
    await act(async () => undefined);
    const settled = commits.count;
    await act(async () => {
      // These two updates change the menu and telemed slices. If the tab selected either value, or
      // a whole slice, the count would move.
      store.dispatch(setApps({ data: [], favorite: [] }));
      store.dispatch(setRooms({ rooms: [{ ROOM_ID: 9 }], loading: false }));
    });
    expect(commits.count).toBe(settled);
    await act(async () => {
      // The profile is spread so that the first name is the one field that changes; the id and the
      // last name stay.
      store.dispatch(
        setAccount({ profile: { ...store.getState().account.profile, FIRST_NAME_TH: 'สมหญิง' } }),
      );
    });
    expect(commits.count).toBeGreaterThan(settled);
  });
});
