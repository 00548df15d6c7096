/**
 * @jest-environment jsdom
 */
// The web side of the system browser: return links come back from popups this app opened.
import {
  RETURN_LINK_MESSAGE,
  forwardReturnLinkToOpener,
  incomingLinks,
  systemBrowser,
} from '@/platform/links';

// Hoisted above the import by Jest.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(), addEventListener: jest.fn() }));

/**
 * Builds the event by hand so that a test can choose its origin and sender. The source is defined
 * afterwards because the standard constructor accepts only real windows or ports there, and the
 * popup is a plain object.
 */
function post(data: unknown, source: unknown, origin = window.location.origin) {
  const event = new MessageEvent('message', { data, origin });
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

describe('return links on the web', () => {
  const popup = { closed: false } as unknown as Window;
  let listener: jest.Mock;
  let remove: () => void;

  beforeEach(async () => {
    jest.spyOn(window, 'open').mockReturnValue(popup);
    // Opening comes first: a message is accepted only from a window that this module opened, so
    // without it the popup would be a stranger.
    await expect(systemBrowser.open('https://thaid.example/authorize?state=s')).resolves.toBe(true);
    listener = jest.fn();
    remove = incomingLinks.addListener(listener);
  });
  afterEach(() => {
    remove();
    jest.restoreAllMocks();
  });

  it('takes the address a popup of this app hands back, once', () => {
    const url = `${window.location.origin}/checkAuthThaiD?code=abc&state=s`;
    post({ type: RETURN_LINK_MESSAGE, url }, popup);
    post({ type: RETURN_LINK_MESSAGE, url }, popup);
    // The second, identical message brings no second call.
    expect(listener.mock.calls).toEqual([[{ url }]]);
  });

  it.each([
    ['another origin', { type: RETURN_LINK_MESSAGE, url: 'x' }, 'popup', 'https://evil.example'],
    ['a window this app did not open', { type: RETURN_LINK_MESSAGE, url: 'x' }, 'other', undefined],
    ['another kind of message', { type: 'other', url: 'x' }, 'popup', undefined],
    ['no address', { type: RETURN_LINK_MESSAGE }, 'popup', undefined],
  ])('ignores %s', (_name, data, from, origin) => {
    // An undefined origin falls back to the page's own, so each row breaks just the one condition
    // it names. The empty object is a sender other than the popup.
    post(data, from === 'popup' ? popup : ({} as Window), origin);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a blocked popup counts as not opened', async () => {
    // Browsers answer null from window.open when they block a popup.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(systemBrowser.open('https://thaid.example/')).resolves.toBe(false);
  });
});

describe('the return page in a popup', () => {
  it('hands its address to the opener of the same origin and closes; elsewhere does nothing', () => {
    const postMessage = jest.fn();
    // Replaced because a real close would tear down the jsdom window that the rest of the test
    // uses.
    const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    // Configurable, so that the opener can be redefined as null further down.
    Object.defineProperty(window, 'opener', { value: { postMessage }, configurable: true });
    window.history.replaceState(null, '', '/checkAuthThaiD?code=abc&state=s');
    expect(forwardReturnLinkToOpener()).toBe(true);
    expect(postMessage).toHaveBeenCalledWith(
      { type: RETURN_LINK_MESSAGE, url: window.location.href },
      window.location.origin,
    );
    expect(close).toHaveBeenCalled();

    window.history.replaceState(null, '', '/');
    // Forgets the successful hand-over, so the last check covers both refusals: an opener on
    // another path, then the return path with no opener.
    postMessage.mockClear();
    expect(forwardReturnLinkToOpener()).toBe(false);
    Object.defineProperty(window, 'opener', { value: null, configurable: true });
    window.history.replaceState(null, '', '/checkAuthThaiD?code=abc');
    expect(forwardReturnLinkToOpener()).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
  });
});
