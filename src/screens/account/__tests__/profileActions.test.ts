/**
 * @jest-environment node
 */
import {
  pickPhoto,
  saveProfile,
  uploadPhoto,
  type ProfileSaveDeps,
} from '@/screens/account/profileActions';
import { buildPayload, initialForm, PROFILE_TEXT } from '@/screens/account/profileForm';

const payload = buildPayload(
  { ...initialForm(new Date(2024, 0, 1)), FIRST_NAME_TH: 'ใหม่', LAST_NAME_TH: 'ข', phone: '081' },
  'default.webp',
);
const before = { THAI_ID: '1', FIRST_NAME_TH: 'เก่า', HOSPITAL_CODE: 'H1' };

function deps(overrides: Partial<ProfileSaveDeps> = {}) {
  const calls: string[] = [];
  const d: ProfileSaveDeps = {
    updateProfile: async () => (calls.push('updateProfile'), { status: true }),
    update: async () => (calls.push('update'), {}),
    initAccount: async () => (calls.push('initAccount'), { THAI_ID: '1', FIRST_NAME_TH: 'ใหม่' }),
    putProfile: async (profile) => void calls.push(`put:${String(profile.FIRST_NAME_TH)}`),
    ...overrides,
  };
  return { d, calls };
}

describe('profile save', () => {
  it('runs the newer update, the older update and the lookup in that order', async () => {
    const { d, calls } = deps();
    expect(await saveProfile(payload, before, d)).toEqual({
      ok: true,
      profile: { THAI_ID: '1', FIRST_NAME_TH: 'ใหม่' },
    });
    expect(calls).toEqual(['updateProfile', 'update', 'initAccount']);
  });

  it.each([
    ['the message', { status: false, message: 'เบอร์โทรซ้ำ' }, 'เบอร์โทรซ้ำ'],
    ['"บันทึกไม่สำเร็จ"', { status: false, message: '' }, 'บันทึกไม่สำเร็จ'],
  ])('a refused newer update shows %s and calls nothing more', async (_n, answer, message) => {
    const { d, calls } = deps({ updateProfile: async () => answer });
    expect(await saveProfile(payload, before, d)).toEqual({ ok: false, message });
    expect(calls).toEqual([]);
  });

  it('goes on when the older update fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { d, calls } = deps({ update: () => Promise.reject(new Error('boom')) });
    expect((await saveProfile(payload, before, d)).ok).toBe(true);
    expect(calls).toEqual(['updateProfile', 'initAccount']);
    expect(log).toHaveBeenCalledWith('[Profile update]', 'boom');
    log.mockRestore();
  });

  it('lays the payload over the earlier profile when the lookup gives nothing', async () => {
    const { d, calls } = deps({ initAccount: async () => null });
    const outcome = await saveProfile(payload, before, d);
    expect(outcome).toEqual({ ok: true, profile: { ...before, ...payload } });
    expect(outcome.ok && outcome.profile).toMatchObject({
      HOSPITAL_CODE: 'H1',
      email: '',
      phone_number: '081',
    });
    expect(calls).toEqual(['updateProfile', 'update', 'put:ใหม่']);
  });

  it('reports an unexpected failure in its own words, not the failure text', async () => {
    const { d } = deps({ initAccount: () => Promise.reject(new Error('store gone')) });
    expect(await saveProfile(payload, before, d)).toEqual({
      ok: false,
      message: PROFILE_TEXT.saveFailed,
    });
  });
});

describe('photo', () => {
  it.each([
    [
      'a picked picture',
      { assets: [{ uri: 'file:///p.jpg' }] },
      { kind: 'crop', uri: 'file:///p.jpg' },
    ],
    ['a cancel', { didCancel: true }, { kind: 'none' }],
    ['a cancel with assets', { didCancel: true, assets: [{ uri: 'x' }] }, { kind: 'none' }],
    ['no assets', { assets: [] }, { kind: 'none' }],
    [
      'a picker error',
      { errorCode: 'permission', errorMessage: 'ไม่ได้รับอนุญาต', assets: [{ uri: 'x' }] },
      { kind: 'alert', message: 'ไม่ได้รับอนุญาต' },
    ],
  ])('%s', async (_n, answer, expected) => {
    expect(await pickPhoto(async () => answer)).toEqual(expected);
  });

  it('passes the screen options and shows the failure of a picker that cannot open', async () => {
    const launch = jest.fn(() => Promise.reject(new Error('ไม่สามารถเปิดคลังรูปภาพได้')));
    expect(await pickPhoto(launch)).toEqual({ kind: 'alert', message: 'ไม่สามารถเปิดคลังรูปภาพได้' });
    expect(launch).toHaveBeenCalledWith({ mediaType: 'photo', quality: 0.8, selectionLimit: 1 });
    expect(await pickPhoto(() => Promise.reject(new Error('')))).toEqual({
      kind: 'alert',
      message: 'อัปโหลดรูปไม่สำเร็จ',
    });
  });

  const file = { uri: 'file:///c.jpg', fileName: 'profile-1.jpg', type: 'image/jpeg' };
  it.each([
    [
      { status: true, file_api_url: 'https://files/p.jpg' },
      { kind: 'photo', url: 'https://files/p.jpg' },
    ],
    [
      { status: true, file_api_url: '' },
      { kind: 'alert', message: 'อัปโหลดรูปไม่สำเร็จ' },
    ],
    [
      { status: false, message: 'ไฟล์ใหญ่เกินไป' },
      { kind: 'alert', message: 'ไฟล์ใหญ่เกินไป' },
    ],
  ])('upload answer %p', async (answer, expected) => {
    expect(await uploadPhoto(file, async () => answer)).toEqual(expected);
  });
});
