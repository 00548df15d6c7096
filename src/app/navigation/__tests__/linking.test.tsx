/*
 * Checks that an incoming URL moves no screen, whether it starts the app or arrives while it runs.
 * Each test renders the tree, feeds a URL through the mocked Linking module (getInitialURL for a
 * cold start, the registered 'url' handler otherwise) and looks at the navigation state. Console
 * errors are gathered during each test and must be empty at its end.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linking } from '@/app/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { renderTree, rootRoutes, showMember } from '@/app/navigation/testing';

const THAID_LINK = 'sarn-med://login?checkAuthThaiD=1&code=abc&state=xyz';

/**
 * The mock sends no events, so the handler is taken from the recorded addEventListener calls. The
 * first 'url' entry wins, so the tree must be rendered first and old records cleared between
 * tests.
 */
function urlListener(): (event: { url: string }) => void {
  const call = jest.mocked(Linking.addEventListener).mock.calls.find(([type]) => type === 'url');
  if (!call) throw new Error('the navigator does not listen for links');
  return call[1] as (event: { url: string }) => void;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // The tab bar clears its transition on a timer; a real one could fire between two acts.
  jest.useFakeTimers();
  jest.mocked(Linking.addEventListener).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // No link may end in an action that no navigator takes (React Navigation reports those).
  const reported = errors.mock.calls;
  // The call list is fetched before this line because restoring resets the spies' records.
  jest.restoreAllMocks();
  jest.useRealTimers();
  expect(reported).toEqual([]);
});

describe('deep links', () => {
  it.each([
    ['a call link', 'sarn-med://call/7'],
    ['a ThaiD return link', THAID_LINK],
    ['a link naming a root route', 'sarn-med://Member'],
    ['a link of another scheme', 'https://example.org/call/7'],
  ])('%s at a cold start leaves the app at the splash', async (_case, url) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    await renderTree();
    await act(async () => undefined);
    expect(rootRoutes()).toEqual([['Splash', undefined]]);
  });

  it.each([
    ['sarn-med://call/7'],
    ['sarn-med://call/abc?x=1'],
    ['sarn-med://Pin?page=Member'],
    ['sarn-med://Auth/Intro'],
    [THAID_LINK],
  ])('%s while the app runs changes no screen', async (url) => {
    await renderTree();
    await showMember({ name: 'Notification' });
    const before = JSON.stringify(navigationRef.getRootState());

    await act(async () => urlListener()({ url }));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('hands no ThaiD return link to route resolution', async () => {
    const resolve = jest.spyOn(linking, 'getStateFromPath');
    await renderTree();
    await showMember();
    await act(async () => urlListener()({ url: THAID_LINK }));
    expect(resolve).not.toHaveBeenCalled();

    // A plain link does reach the same spy, which shows that the silence above belongs to the
    // ThaiD link and not to a spy nobody calls.
    await act(async () => urlListener()({ url: 'sarn-med://call/7' }));
    expect(resolve).toHaveBeenCalledWith('call/7', expect.anything());
  });
});
