// The card-reading and identity-session screens against the stand-in back end over HTTP. The
// camera is the one platform piece replaced: it hands back a prepared picture file.
import { TEST_TEXT_RECOGNITION_KEY } from '../../../../devserver/testTextRecognitionKey';

import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';

import type { DevServer } from '../../../../devserver/server';
import { seed } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import { API_URL_ENPOINT } from '@/config/settings';
import { fileUpload } from '@/platform/fileUpload';
import type { PhotoCameraProps } from '@/platform/photoCamera';
import { renderWithProviders, silenceConsole } from '@/test-utils';
import { plainClient } from '@/services/http';
import OcrThaiCardScreen from '@/screens/kyc/OcrThaiCardScreen';
import ThaiCardScreenPre from '@/screens/kyc/ThaiCardScreenPre';
import ThaiCardScreenPre2 from '@/screens/kyc/ThaiCardScreenPre2';

/**
 * Rejects until a test puts its own `next` in place, so a test that forgets to choose a picture
 * fails instead of reusing an earlier one.
 */
const mockCamera = { next: (): Promise<{ uri: string }> => Promise.reject(new Error('unset')) };

jest.mock('@/platform/photoCamera', () => ({
  __esModule: true,
  default: function StandInCamera({ ref }: PhotoCameraProps) {
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    // `next` is looked up when the photo is taken, not when the camera mounts. The handle can
    // therefore be built once, with empty dependencies, and still follow what each test assigns.
    useImperativeHandle(ref, () => ({ takePhoto: () => mockCamera.next() }), []);
    return null;
  },
}));

silenceConsole(['log', 'info', 'warn', 'error']);
let server: DevServer;
let dir: string;
// One back end and one temporary folder serve all tests here. The uploader reads the picture from
// disk and appends its bytes as a Blob, so the content a test wrote really travels in the request.
beforeAll(async () => {
  expect(TEST_TEXT_RECOGNITION_KEY).toHaveLength(50);
  server = await startTestBackEnd();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarn-card-'));
  fileUpload.use(async (form, field, file) => {
    const content = await fs.promises.readFile(file.path);
    form.append(field, new Blob([content], { type: file.type }), file.name);
  });
});
afterAll(() => server.close());

function picture(content: string): string {
  const file = path.join(dir, `${Math.random().toString(36).slice(2)}.jpg`);
  fs.writeFileSync(file, content);
  return `file://${file}`;
}

/** Waits until every request the spy saw has answered or failed, then lets the screen redraw. */
async function settled(spy: jest.SpyInstance) {
  // `allSettled` keeps a failed request from throwing here, and the zero timer lets the screen's
  // own handlers run after the answers. Calls made after this point are not waited for, so the
  // request must already have started.
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function nav() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Lists `Register` among the routes of the navigator, as a screen would see it where the form
    // can be opened.
    getState: () => ({ routeNames: ['OcrThaiCard', 'Register'] }),
  };
}

describe('OcrThaiCardScreen', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Renders the screen and presses the capture button. The reading may still be under way when
  // this returns, so callers wait for its outcome.
  async function capture(params: object | undefined) {
    const navigation = nav();
    await renderWithProviders(
      <OcrThaiCardScreen navigation={navigation as never} route={{ params } as never} />,
    );
    await fireEventAsync.press(screen.getByText('ถ่ายภาพบัตรประจำตัวประชาชน'));
    return navigation;
  }

  it('opens the form with the reading, replacing an old thaicard', async () => {
    mockCamera.next = async () => ({ uri: picture('card-picture') });
    const navigation = await capture({ phone: '0812345678', thaicard: { id_number: 'old' } });
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // The old `thaicard` must be gone, not merged with the new one, while `phone` is kept.
    expect(navigation.push).toHaveBeenCalledWith('Register', {
      phone: '0812345678',
      thaicard: seed.thaiCard,
    });
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  // Two kinds of failure: a picture that was taken but not read still lets the member go on to the
  // form, while a camera that fails gives no picture and keeps them on this page.
  it.each([
    ['an unread card', async () => ({ uri: picture('') })],
    ['a non-JSON answer', async () => ({ uri: picture('<html>') })],
    ['a failing camera', () => Promise.reject(new Error('camera failed'))],
  ])('after %s the overlay goes and the alert leads on', async (name, next) => {
    mockCamera.next = next;
    const params = { phone: '0812345678' };
    const navigation = await capture(params);
    await waitFor(() => expect(screen.queryByTestId('app-loading-overlay')).not.toBeOnTheScreen());
    // A camera failure has its own message and opens nothing, so this row ends here and skips the
    // steps for an unread card.
    if (name === 'a failing camera') {
      await waitFor(() =>
        expect(screen.getByText('ไม่สามารถถ่ายภาพได้ กรุณาลองใหม่อีกครั้ง')).toBeTruthy(),
      );
      expect(navigation.push).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() =>
      expect(screen.getByText('ไม่สามารถอ่านข้อมูลบัตรประจำตัวประชาชนได้')).toBeTruthy(),
    );
    // The alert by itself opens nothing; the form comes after the member acknowledges it, with the
    // params unchanged and no `thaicard` added.
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    expect(navigation.push).toHaveBeenCalledWith('Register', params);
  });
});

describe('ThaiCardScreenPre', () => {
  it('asks once for a session and leads on only for the number 200', async () => {
    // The spy only watches: with no mocked answer the requests still reach the test back end.
    const post = jest.spyOn(plainClient, 'post');
    const openerBack = jest.fn();
    const navigation = nav();
    await renderWithProviders(
      <ThaiCardScreenPre
        navigation={navigation as never}
        route={{ params: { phone: '0812345678', page: 'Home', onGoBack: openerBack } } as never}
      />,
    );
    // Pressed before the answer: no session id yet.
    await fireEventAsync.press(screen.getByTestId('idcard-tile'));
    expect(navigation.push.mock.calls[0][1]).not.toHaveProperty('sessionId');
    // Filters by address, so other posts through the same client don't disturb the count.
    await waitFor(() =>
      expect(
        post.mock.calls.filter(([url]) => String(url).endsWith('accounts/getSessions')),
      ).toHaveLength(1),
    );
    // Press again only once the session answer is in, however long the back end took.
    await settled(post);
    await fireEventAsync.press(screen.getByTestId('idcard-tile'));
    const card = navigation.push.mock.calls[1][1];
    expect(card.sessionId).toMatch(/^ses-/);
    // The card screen gets this page's own callback, since its result has to come back here first.
    // The opener's callback is held until the member goes on.
    expect(card.onGoBack).not.toBe(openerBack);
    expect(card).toMatchObject({ phone: '0812345678', page: 'Home' });
    expect(screen.getByText('อัปโหลด')).toBeTruthy();

    const next = () => screen.getByRole('button', { name: 'ถัดไป' });
    expect(next().props.accessibilityState.disabled).toBe(true);
    const response = { front: { fname: 'ก' }, back: {} };
    // The text '200' shows the success mark and yet keeps the button disabled: going on needs the
    // number 200.
    await act(async () => card.onGoBack({ status: '200', desc: 'อ่านได้', response }));
    expect(screen.getByTestId('result-success')).toBeTruthy();
    expect(next().props.accessibilityState.disabled).toBe(true);
    await act(async () => card.onGoBack({ status: 200, desc: 'อ่านได้', response }));
    expect(next().props.accessibilityState.disabled).toBe(false);
    await fireEventAsync.press(next());
    // Going on hands the opener's own `onGoBack` back to the route, together with the session id
    // and the card's response, so the face step can answer the opener directly.
    expect(navigation.push).toHaveBeenLastCalledWith('ThaiCardCameraFaceScreen', {
      sessionId: card.sessionId,
      response,
      page: 'Home',
      onGoBack: openerBack,
      phone: '0812345678',
    });
    // A later failure overrides the earlier success and disables the button again. The empty
    // description is shown as a zero-width space, not as an empty text.
    await act(async () => card.onGoBack({ status: 500, desc: '' }));
    expect(screen.getByTestId('result-failure')).toBeTruthy();
    expect(screen.getByTestId('idcard-desc').props.children).toBe('\u200b');
    expect(next().props.accessibilityState.disabled).toBe(true);
    // Counted again at the end: presses, redraws and results must not have asked for another
    // session.
    expect(
      post.mock.calls.filter(([url]) => String(url).endsWith('accounts/getSessions')),
    ).toHaveLength(1);
  });
});

describe('ThaiCardScreenPre2', () => {
  const response = {
    front: {
      title: 'น.ส.',
      fname: 'สมหญิง',
      lname: 'รักเรียน',
      citizenId: '3100600123457',
      dob: '1990-05-14',
    },
    back: { laserCode: 'JT0-1234567-89' },
  };

  async function open(params: object | undefined) {
    const get = jest.spyOn(plainClient, 'get');
    await renderWithProviders(
      <ThaiCardScreenPre2 navigation={nav() as never} route={{ params } as never} />,
    );
    return get;
  }

  it.each([
    ['no params', undefined],
    ['no response', { sessionId: 'x' }],
  ])('%s: no request and the empty form', async (_, params) => {
    const get = await open(params);
    // The request would leave from the mount's effect, which has run by now.
    await settled(get);
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('เลือกวันเกิด')).toBeTruthy();
  });

  it('a failed result request keeps the empty form', async () => {
    // Waits for the request to start before settling it; `settled` on a spy without calls would
    // return at once and the checks would prove nothing.
    const get = await open({ sessionId: 'ses-unknown', response });
    await waitFor(() => expect(get).toHaveBeenCalled());
    await settled(get);
    expect(screen.getByText('เลือกวันเกิด')).toBeTruthy();
    expect(screen.getByTestId('kyc-fname').props.value).toBe('');
  });

  it('a successful result fills the form from the params', async () => {
    // Takes a real session id from the back end first, since an unknown one, as in the test
    // before, leaves the form empty.
    const post = await plainClient.post(`${API_URL_ENPOINT}accounts/getSessions`, {});
    await open({ sessionId: post.data.sessionId, response });
    // The names and numbers come from the `response` in the params. The date is turned round for
    // display, 1990-05-14 becoming 14/05/1990, and the title น.ส. is shown in full as นางสาว.
    await waitFor(() => expect(screen.getByText('14/05/1990')).toBeTruthy());
    expect(screen.getByTestId('kyc-fname').props.value).toBe('สมหญิง');
    expect(screen.getByTestId('kyc-laser').props.value).toBe('JT0-1234567-89');
    expect(screen.getByText('นางสาว')).toBeTruthy();
  });
});
