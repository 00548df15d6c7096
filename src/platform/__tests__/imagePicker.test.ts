/*
 * Swaps the fields of the shared imagePicker object (system, Android permissions, app module,
 * platform picker) and checks what launchImageLibrary asks for, which picker it uses and how it
 * settles.
 */
import { imagePicker, launchImageLibrary, PICKER_UNAVAILABLE } from '@/platform/imagePicker';

/**
 * A shallow copy taken before any test, laid back after each one so that replaced fields do not
 * leak into the next.
 */
const saved = { ...imagePicker };
afterEach(() => Object.assign(imagePicker, saved));

function android(apiLevel: number, granted: boolean) {
  const asked: string[] = [];
  imagePicker.os = 'android';
  imagePicker.android = {
    apiLevel,
    check: async () => granted,
    request: async (permission) => {
      asked.push(permission);
      // The request is refused whatever `granted` says; that flag only decides the check made
      // beforehand.
      return false;
    },
  };
  return asked;
}

describe('picking from the photo library', () => {
  it.each([
    [33, 'READ_MEDIA_IMAGES'],
    [32, 'READ_EXTERNAL_STORAGE'],
  ])(
    'at API level %i asks for %s and opens the picker even when refused',
    async (level, permission) => {
      const asked = android(level, false);
      imagePicker.native = () => undefined;
      imagePicker.platform = (_options, done) => done({ assets: [{ uri: 'content://1' }] });
      expect(await launchImageLibrary()).toEqual({ assets: [{ uri: 'content://1' }] });
      expect(asked).toEqual([permission]);
    },
  );

  it('asks nothing when access is granted already, or off Android', async () => {
    const asked = android(34, true);
    imagePicker.native = () => undefined;
    // A picker that answers with nothing is treated as a cancel, so the caller still gets an
    // object.
    imagePicker.platform = (_options, done) => done(undefined);
    expect(await launchImageLibrary()).toEqual({ didCancel: true });
    imagePicker.os = 'ios';
    await launchImageLibrary();
    expect(asked).toEqual([]);
  });

  it('prefers the app module, with the caller options laid over the defaults', async () => {
    imagePicker.os = 'ios';
    const native = jest.fn(async () => ({ didCancel: true }));
    imagePicker.native = () => ({ launchImageLibrary: native });
    await launchImageLibrary({ quality: 0.5 });
    // Only quality comes from the caller; the other three values are the defaults.
    expect(native).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 0.5,
      selectionLimit: 1,
      includeBase64: false,
    });
  });

  it('rejects with a Thai message when no picker is present, and passes a picker failure on', async () => {
    imagePicker.os = 'web';
    imagePicker.native = () => undefined;
    imagePicker.platform = null;
    await expect(launchImageLibrary()).rejects.toThrow(PICKER_UNAVAILABLE);
    // Thrown synchronously, yet it must arrive as a rejection with its own message, not as
    // PICKER_UNAVAILABLE.
    imagePicker.platform = () => {
      throw new Error('picker crashed');
    };
    await expect(launchImageLibrary()).rejects.toThrow('picker crashed');
  });
});
