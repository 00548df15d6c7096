// The signature page's save: one save per signature at a time, under the app's loading overlay.
import { act, screen } from '@testing-library/react-native';

import { Sign } from '@/components/Sign';
import { AccountService } from '@/services/AccountService';
import SignatureScreen from '@/screens/kyc/SignatureScreen';
import { renderWithProviders, silenceConsole } from '@/test-utils';

// The file write resolves at once with a fixed path, which leaves the upload as the one step of
// the save that a test holds open.
jest.mock('@/platform/signatureFile', () => ({
  writeSignatureFile: async () => '/cache/sign.png',
}));

silenceConsole(['log', 'info', 'warn']);
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page with the upload left pending until the test calls `answer`, so the state in the
 * middle of a save can be checked. `update` resolves straight away.
 */
async function openWithUpload() {
  // The `!` holds because a promise runs its executor synchronously: `answer` is set before the
  // spy setup below has finished.
  let answer!: (value: { data?: { url?: string } }) => void;
  const upload = jest
    .spyOn(AccountService, 'uploadImage')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const update = jest.spyOn(AccountService, 'update').mockResolvedValue({ status: true });
  const navigation = { navigate: jest.fn() };
  await renderWithProviders(
    <SignatureScreen navigation={navigation as never} route={{ params: {} } as never} />,
  );
  // Calls the `handleOK` prop directly instead of drawing a signature; the async `act` lets the
  // save run on as far as the pending upload.
  const sign = async (data: string) =>
    act(async () => screen.UNSAFE_getByType(Sign).props.handleOK(data));
  return { answer, upload, update, navigation, sign };
}

describe('SignatureScreen', () => {
  it('saves under the overlay, once however often OK is pressed, then opens the PIN lock', async () => {
    const { answer, upload, update, navigation, sign } = await openWithUpload();
    await sign('data:image/png;base64,AAAA');
    // This second OK comes while the first upload is still unanswered, so a count of 1 below shows
    // it was dropped.
    await sign('data:image/png;base64,AAAA');
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(upload).toHaveBeenCalledTimes(1);
    // Answering inside `act` lets the rest of the save finish before the checks: the update, the
    // overlay's removal and the navigation.
    await act(async () => answer({ data: { url: 'https://files.example/sign.png' } }));
    expect(update).toHaveBeenCalledWith({ SIGNATURE_IMAGE: 'https://files.example/sign.png' });
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' });
  });

  it('drops the overlay and tells the member when the upload gives no address', async () => {
    const { answer, navigation, sign } = await openWithUpload();
    await sign('data:image/png;base64,AAAA');
    // An answer that has `data` but no `url` resolves normally, so this failure is not a rejected
    // promise.
    await act(async () => answer({ data: {} }));
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(screen.getByText('ไม่สามารถบันทึกลายเซ็นได้ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
