/*
 * Checks how a card picture becomes route params: `readThaiCard` sends the file through one of two
 * injected calls, chosen by platform, and returns `params` with a `failed` flag. A good reading is
 * put in under `thaicard`, while a failed one hands the caller's params back as they were. The
 * calls are mocks built per test, so no request leaves the process. The last test runs on fake
 * timers to reach the time limit without waiting for it.
 */
import { fileUpload } from '@/platform/fileUpload';
import {
  CARD_READ_TIMEOUT_MS,
  readThaiCard,
  type CardReaderCalls,
} from '@/screens/kyc/cardReadingLogic';

// Writes the file's description into the form as JSON text, so the Android test can parse the part
// back and look at its uri, name and type.
beforeAll(() => {
  fileUpload.use(async (form, field, file) => {
    form.append(field, JSON.stringify({ uri: file.uri, name: file.name, type: file.type }));
  });
});

/**
 * Both calls give the same answer; being separate mocks, they still show which of them the
 * platform picked.
 */
function calls(answer: () => Promise<unknown>) {
  return {
    ocrThaiCard: jest.fn(answer),
    ocrThaiCardAndroid: jest.fn(answer),
  } as unknown as jest.Mocked<CardReaderCalls>;
}

const READ = { id_number: '1101700203451', th_fname: 'สมชาย' };

describe('readThaiCard', () => {
  // What decides is a non-empty `id_number`: '1' alone passes, while '' or a missing number fails
  // even when the answer resolved or carries a name.
  it.each([
    ['read', () => Promise.resolve(READ), false],
    ['only id_number', () => Promise.resolve({ id_number: '1' }), false],
    ['empty id_number', () => Promise.resolve({ id_number: '' }), true],
    ['no id_number', () => Promise.resolve({ th_fname: 'x' }), true],
    ['non-JSON', () => Promise.resolve('<html>'), true],
    ['network failure', () => Promise.reject(new Error('Network Error')), true],
  ])('%s', async (_, answer, failed) => {
    const params = { phone: '0812345678', thaicard: { id_number: 'old' } };
    const reading = await readThaiCard('file:///card.jpg', params, 'ios', calls(answer));
    expect(reading.failed).toBe(failed);
    // `toBe` asks for the same object, so a failed reading must neither copy the params nor drop
    // the old `thaicard`.
    if (failed) expect(reading.params).toBe(params);
    else {
      // The new reading replaces the old `thaicard` whole; the other params, here `phone`, stay.
      expect(reading.params).toEqual({ phone: '0812345678', thaicard: await answer() });
    }
  });

  it('gives a record holding thaicard alone, or no params, when it had none', async () => {
    expect(
      (
        await readThaiCard(
          'f',
          undefined,
          'ios',
          calls(() => Promise.resolve(READ)),
        )
      ).params,
    ).toEqual({
      thaicard: READ,
    });
    const failed = await readThaiCard(
      'f',
      undefined,
      'ios',
      calls(() => Promise.resolve({})),
    );
    expect(failed).toEqual({ params: undefined, failed: true });
  });

  it('calls the form call on Android and the file call on iOS', async () => {
    const android = calls(() => Promise.resolve(READ));
    await readThaiCard('file:///a.jpg', {}, 'android', android);
    expect(android.ocrThaiCard).not.toHaveBeenCalled();
    const form = android.ocrThaiCardAndroid.mock.calls[0][0] as FormData;
    const part = JSON.parse(form.get('file') as string);
    expect(part).toMatchObject({ uri: 'file:///a.jpg', type: 'image/jpg' });
    // The name has to be digits followed by .jpg; the exact number is left open because it differs
    // from run to run.
    expect(part.name).toMatch(/^\d+\.jpg$/);

    const ios = calls(() => Promise.resolve(READ));
    await readThaiCard('file:///b.jpg', {}, 'ios', ios);
    expect(ios.ocrThaiCardAndroid).not.toHaveBeenCalled();
    expect(ios.ocrThaiCard.mock.calls[0][0]).toMatchObject({
      uri: 'file:///b.jpg',
      type: 'image/jpg',
    });
  });

  it('gives up after 30 s as an unread card', async () => {
    jest.useFakeTimers();
    try {
      const params = { phone: '0812345678' };
      // The call's promise never settles, so the time limit is the one thing that can end this
      // reading.
      const pending = readThaiCard(
        'f',
        params,
        'ios',
        calls(() => new Promise(() => {})),
      );
      // Stops one millisecond short of the limit, where the reading must still be pending; the
      // single millisecond further down then crosses it.
      await jest.advanceTimersByTimeAsync(CARD_READ_TIMEOUT_MS - 1);
      let done = false;
      void pending.then(() => (done = true));
      // Gives the `then` callback a turn to run; without it `done` could read false even for a
      // reading that had already ended.
      await Promise.resolve();
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ params, failed: true });
    } finally {
      // Runs even when an expectation throws, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
