/**
 * @jest-environment jsdom
 */
// On the web the system browser is a popup that does not hide the page: its closing, or the
// page regaining the focus, is the member's return.
import { POPUP_WATCH_MS, browserReturns, systemBrowser } from '@/platform/links';

// Hoisted above the import by Jest.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), addEventListener: jest.fn() }));

let listener: jest.Mock;
let remove: () => void;
const popups: { closed: boolean }[] = [];
beforeEach(() => {
  // Advancing by itself too, so the shared clean-up after each test never waits on a frozen clock.
  jest.useFakeTimers({ advanceTimers: true });
  listener = jest.fn();
  remove = browserReturns.addListener(listener);
});
afterEach(() => {
  // Every popup closes, so that no watch or return carries over to the next test.
  for (const popup of popups) popup.closed = true;
  jest.advanceTimersByTime(POPUP_WATCH_MS);
  remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPopup() {
  const popup = { closed: false };
  popups.push(popup);
  jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  await systemBrowser.open('https://portal.example/auth/ddopa');
  return popup;
}

describe('coming back from the system browser on the web', () => {
  it('a focus with no popup opened is no return', () => {
    window.dispatchEvent(new Event('focus'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('the page regaining the focus is a return, once; the popup closing is another', async () => {
    const popup = await openPopup();
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
    popup.closed = true;
    jest.advanceTimersByTime(POPUP_WATCH_MS);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('the popup closing is a return even when the page never lost the focus', async () => {
    const popup = await openPopup();
    jest.advanceTimersByTime(POPUP_WATCH_MS * 3);
    expect(listener).not.toHaveBeenCalled();
    popup.closed = true;
    jest.advanceTimersByTime(POPUP_WATCH_MS * 4);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaving the page for the open popup and coming back is a return again', async () => {
    await openPopup();
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
