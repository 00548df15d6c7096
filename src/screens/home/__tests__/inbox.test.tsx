/*
 * Checks the notification inbox, from its two pure helpers up to the whole app. The helper cases
 * feed link text and answer bodies straight to the parsing functions. The screen cases share one
 * back end: a token pair is issued for the seeded member and stored, then the full navigator is
 * rendered and its root is reset to the inbox. The stored session decides whether the list loads,
 * so it has to be in place before the app is rendered, and it is removed again after each case.
 */
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { memberStack } from '@/app/navigation/testing';
import { AlertProvider } from '@/providers/AlertProvider';
import { ApiClient } from '@/services/ApiClient';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';
import { inboxRowsOf } from '@/queries/inbox';
import { parseNotifyLink } from '@/screens/home/notifyLink';

// Screens here talk to a real stand-in back end; a busy machine needs more than a second.
const WAIT = { timeout: 20000 };

describe('parseNotifyLink', () => {
  // Text gives a link when it parses to an object whose page is a non-empty string. A list holding
  // such an object gives null, and so does a page of 7. Params that are empty or null do not show
  // up in the result.
  it.each([
    [null, null],
    [42, null],
    ['', null],
    ['not json', null],
    ['null', null],
    ['"Notify"', null],
    ['[{"page":"Notify"}]', null],
    ['{"params":{"a":1}}', null],
    ['{"page":""}', null],
    ['{"page":7}', null],
    ['{"page":"Notify"}', { page: 'Notify' }],
    ['{"page":"Notify","params":{}}', { page: 'Notify' }],
    ['{"page":"Notify","params":null}', { page: 'Notify' }],
    ['{"page":"WaitCall","params":{"room":"r1"}}', { page: 'WaitCall', params: { room: 'r1' } }],
    [
      '{"page":"Webview","params":{"url":"https://a.test/x"}}',
      { page: 'Webview', params: { url: 'https://a.test/x' } },
    ],
  ])('%p gives %p', (value, expected) => {
    // toEqual treats a key set to undefined like a missing one, so a result with params: undefined
    // would also match { page: 'Notify' }.
    expect(parseNotifyLink(value)).toEqual(expected);
  });

  it('builds rows in answer order with the Thai date; a null body is empty, a record is no list', () => {
    const rows = inboxRowsOf([
      {
        NOTIFY_ID: 2,
        NOTIFY_TITLE: 'b',
        NOTIFY_MESSAGE: null,
        CREATE_DATE: '2025-01-14T12:30:00+07:00',
      },
      { NOTIFY_ID: 2, NOTIFY_TITLE: 'a', NOTIFY_MESSAGE: 'm', NOTIFY_DATA: '{"page":"Notify"}' },
    ]);
    // The Thai date counts years in the Buddhist era: 2025 + 543 = 2568. The second record has no
    // CREATE_DATE and shows "-".
    expect(rows?.map((row) => [row.title, row.message, row.date])).toEqual([
      ['b', '', '14 ม.ค. 2568 12:30 น.'],
      ['a', 'm', '-'],
    ]);
    // Both records carry NOTIFY_ID 2, yet their row ids must differ, so NOTIFY_ID alone cannot
    // serve as the row id.
    expect(new Set(rows?.map((row) => row.id)).size).toBe(2);
    // A null body is an empty inbox, while a record gives null, so a caller can tell "nothing
    // there" from "not a list".
    expect(inboxRowsOf(null)).toEqual([]);
    expect(inboxRowsOf({ rows: [] })).toBeNull();
  });
});

describe('NotificationScreen', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestBackEnd();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pair comes from the running server's own token state, so the server knows it when the
    // app sends it.
    const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    await storeAuthData({ ...pair, tokenType: 'Bearer' });
  });
  afterEach(async () => {
    // Lets one zero-delay timer run inside act, so updates already queued settle before the mocks
    // and the session go away.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    jest.restoreAllMocks();
    await removeAuthData();
  });

  async function openInbox() {
    await renderAsync(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={configureStore()}>
          <AlertProvider>
            <AppNavigator />
          </AlertProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    // The root can be reset once the navigator is mounted, hence after the render. Index 1 puts
    // Notification on top with MainTabs below it, so the home tab stays in the tree.
    await act(async () => {
      navigationRef.resetRoot({
        index: 0,
        routes: [
          {
            name: 'Member',
            state: { index: 1, routes: [{ name: 'MainTabs' }, { name: 'Notification' }] },
          },
        ],
      });
    });
  }
  // Reads the member stack afresh at each call, as name and params pairs, so it can be compared
  // before and after a press.
  const stack = () => memberStack()?.routes.map((route) => [route.name, route.params]);

  it('lists the rows, chevrons only linked ones, and opens a member route with empty params', async () => {
    await openInbox();
    await screen.findByText('ตั้งค่าการแจ้งเตือน', WAIT);
    // The pattern matches any non-empty text, and the first such text inside a row is its title.
    const titles = screen
      .getAllByTestId('inbox-row')
      .map((row) => within(row).getAllByText(/./)[0].props.children);
    expect(titles).toEqual([
      'ยินดีต้อนรับสู่ Sarn Med',
      'นัดหมายแพทย์',
      'ตั้งค่าการแจ้งเตือน',
      'บทความสุขภาพ',
      'ข้อความจากระบบ',
      'ฟีเจอร์เดิม',
      'กลับสู่หน้าหลัก',
    ]);
    // Rows 2, 3, 4, 6 and 7 carry a readable link.
    expect(screen.getAllByTestId('inbox-row-link')).toHaveLength(5);

    // Rows 1, 5 and 6 have no readable link. Pressing them must leave the stack as it was.
    await fireEventAsync.press(screen.getByRole('button', { name: 'ยินดีต้อนรับสู่ Sarn Med' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'ข้อความจากระบบ' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'ฟีเจอร์เดิม' }));
    expect(stack()).toEqual([
      ['MainTabs', undefined],
      ['Notification', undefined],
    ]);

    // The params come out as an empty object, not undefined, although the link parser leaves empty
    // params out.
    await fireEventAsync.press(screen.getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน' }));
    await waitFor(() => expect(stack()?.at(-1)).toEqual(['Notify', {}]), WAIT);
  });

  it('sends a web link to the system browser and keeps the inbox open', async () => {
    // Resolving the call here keeps the test from handing an address to a real browser.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openInbox();
    await fireEventAsync.press(await screen.findByRole('button', { name: 'บทความสุขภาพ' }, WAIT));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${server.url}web/news/1`), WAIT);
    expect(stack()?.at(-1)?.[0]).toBe('Notification');
  });

  it('says a failed load failed, and a pull retries it', async () => {
    // Takes away the session that beforeEach stored, which makes the first load fail.
    await removeAuthData();
    await openInbox();
    await screen.findByTestId('inbox-failed', WAIT);
    // A failed load must not pass for an empty inbox, so the "no notifications" text has to be
    // absent.
    expect(screen.queryByText('ยังไม่มีการแจ้งเตือน')).toBeNull();

    // The new session is stored before the pull, because the retry needs it to succeed.
    const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    await storeAuthData({ ...pair, tokenType: 'Bearer' });
    await act(async () => {
      // The inbox's own pull (the home tab below it has one too).
      screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
    });
    await screen.findByText('นัดหมายแพทย์', WAIT);
    expect(screen.queryByTestId('inbox-failed')).toBeNull();
  });
  it('an answer that is no list is a failed load, and a pull that gets one keeps the rows', async () => {
    // Taken before the spy goes in. Afterwards ApiClient.get is the mock, and passing calls on to
    // it would loop. The bind keeps its this.
    const realGet = ApiClient.get.bind(ApiClient);
    let inboxBody: unknown = '<!doctype html><p>busy</p>';
    // While inboxBody is set, the list address answers with it. Once it is undefined, that address
    // reaches the real back end, as the other addresses do throughout.
    jest
      .spyOn(ApiClient, 'get')
      .mockImplementation((address, config) =>
        String(address).endsWith('notifylog/list') && inboxBody !== undefined
          ? Promise.resolve({ data: inboxBody })
          : realGet(address, config),
      );
    const pull = () =>
      act(async () => {
        screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh();
      });
    await openInbox();
    await screen.findByTestId('inbox-failed', WAIT);
    expect(screen.queryByText('ยังไม่มีการแจ้งเตือน')).toBeNull();

    inboxBody = undefined;
    await pull();
    await screen.findByText('นัดหมายแพทย์', WAIT);

    // A record instead of a list, after a good load: the failure is shown, and the rows loaded
    // before must stay on the screen.
    inboxBody = { code: 200, message: 'ok' };
    await pull();
    await screen.findByTestId('inbox-failed', WAIT);
    expect(screen.getByText('นัดหมายแพทย์')).toBeTruthy();
  });
});
