/*
 * Checks the smaller steps around registration: the phone check, the card picture and the
 * signature. Each takes its outside calls as arguments, so the tests pass in fakes that answer or
 * reject. A rejected call must come back as a resolved outcome with a fixed message, never as a
 * rejection. The PNG address parser differs: it throws on input it doesn't accept.
 */
import { UPLOAD_FAILED, captureAndUpload } from '@/screens/kyc/captureLogic';
import { CHECK_FAILED, PHONE_TAKEN, checkedPhone, referenceOfAnswer } from '@/screens/kyc/otpLogic';
import { saveSignature } from '@/screens/kyc/signatureLogic';
import { pngBase64Of } from '@/platform/signatureData';

describe('checkedPhone', () => {
  // `result: true` means the number is already in use. A free number yields a pending record that
  // joins the phone to both reference codes.
  it.each([
    [
      'a free number',
      async () => ({ result: false, refcode: 'R', refotp: 'P' }),
      { kind: 'free', pending: { phone: '0812345678', refcode: 'R', refotp: 'P' } },
    ],
    ['a taken number', async () => ({ result: true }), { kind: 'stop', message: PHONE_TAKEN }],
    [
      'a failed check',
      async () => Promise.reject(new Error('Network Error')),
      { kind: 'stop', message: CHECK_FAILED },
    ],
  ])('%s', async (_name, check, expected) => {
    await expect(checkedPhone('0812345678', check as never)).resolves.toEqual(expected);
  });

  it('reads a resend reference only when it carries both fields', () => {
    // The extra `status` must be dropped, since `toEqual` would fail on an additional defined key.
    expect(referenceOfAnswer({ refcode: 'A', refotp: 'B', status: true })).toEqual({
      refcode: 'A',
      refotp: 'B',
    });
    // Half a reference counts as none.
    expect(referenceOfAnswer({ refcode: 'A' })).toBeNull();
    expect(referenceOfAnswer(null)).toBeNull();
  });
});

describe('captureAndUpload', () => {
  // Called without a url, it still resolves, but with an undefined address inside `data`.
  const upload = (url?: string) => jest.fn(async () => ({ data: { url } }));

  it.each([
    ['no params', undefined, { IMAGE_URL_THAI_CARD: 'https://f/1.png' }],
    [
      'params with an earlier picture',
      { phone: '08', IMAGE_URL_THAI_CARD: 'old' },
      { phone: '08', IMAGE_URL_THAI_CARD: 'https://f/1.png' },
    ],
  ])('hands the form %s plus the new address', async (_name, params, expected) => {
    const uploadImage = upload('https://f/1.png');
    await expect(
      captureAndUpload(params, async () => 'file:///p.jpg', uploadImage),
    ).resolves.toEqual({ ok: true, params: expected });
    // The upload must receive the very address the camera step returned.
    expect(uploadImage).toHaveBeenCalledWith('file:///p.jpg');
  });

  // The first two rows pair a bad picture step with an upload that would succeed, so the failure
  // can come only from the picture. The null picture and the missing address are caught by checks,
  // the two rejections by the `catch`.
  it.each([
    ['no picture', async () => null, upload('u')],
    ['a failed camera', async () => Promise.reject(new Error('camera')), upload('u')],
    ['a failed upload', async () => 'f', jest.fn(async () => Promise.reject(new Error('500')))],
    ['an answer without an address', async () => 'f', upload(undefined)],
  ])('%s ends in the one failure text', async (_name, take, uploadImage) => {
    await expect(captureAndUpload({}, take as never, uploadImage as never)).resolves.toEqual({
      ok: false,
      message: UPLOAD_FAILED,
    });
  });
});

describe('saveSignature', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  function calls(failAt?: 'writeFile' | 'uploadImage' | 'update') {
    const order: string[] = [];
    const step = (name: string, value: unknown) =>
      jest.fn(async (arg: unknown) => {
        // Logs the argument beside the name, so one array proves both the sequence and what each
        // step was given.
        order.push(`${name}:${JSON.stringify(arg)}`);
        // Thrown after logging, so the failing step is the last entry.
        if (name === failAt) throw new Error(`${name} failed`);
        return value as never;
      });
    return {
      order,
      calls: {
        writeFile: step('writeFile', 'file:///cache/sign.png'),
        uploadImage: step('uploadImage', { data: { url: 'https://f/sign.png' } }),
        update: step('update', {}),
      },
    };
  }

  it('writes, uploads and records the address, in that order', async () => {
    const { calls: c, order } = calls();
    await expect(saveSignature(png, c)).resolves.toEqual({ ok: true });
    // Each result feeds the next step: the written file's address goes to the upload, and the
    // uploaded address goes into `SIGNATURE_IMAGE`.
    expect(order).toEqual([
      `writeFile:${JSON.stringify(png)}`,
      'uploadImage:"file:///cache/sign.png"',
      'update:{"SIGNATURE_IMAGE":"https://f/sign.png"}',
    ]);
  });

  it.each(['writeFile', 'uploadImage', 'update'] as const)(
    'a failed %s stops with the app’s own message',
    async (failAt) => {
      const { calls: c, order } = calls(failAt);
      await expect(saveSignature(png, c)).resolves.toEqual({
        ok: false,
        message: 'ไม่สามารถบันทึกลายเซ็นได้ กรุณาลองใหม่อีกครั้ง',
      });
      // If a later step had still run, its entry would be last and this would fail.
      expect(order.at(-1)?.startsWith(failAt)).toBe(true);
    },
  );

  it('takes only PNG data addresses', () => {
    // Only the part after the comma is returned. Another image type, or a PNG prefix with nothing
    // behind it, throws.
    expect(pngBase64Of(png)).toBe('iVBORw0KGgo=');
    expect(() => pngBase64Of('data:image/jpeg;base64,xx')).toThrow();
    expect(() => pngBase64Of('data:image/png;base64,')).toThrow();
  });
});
