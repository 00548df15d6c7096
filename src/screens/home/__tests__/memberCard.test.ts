/*
 * Pins down the pure functions behind the member card: how an id is grouped, which profile fields
 * become its texts, and how its size follows from the screen width. Tables of input and expected
 * result call each function directly, with no rendering and no shared state.
 */
import { cardGeometry, cardTexts, formatThaiId } from '@/screens/home/memberCard';

describe('formatThaiId', () => {
  // Thirteen digits, once spaces and dashes are gone, are grouped 1-4-5-2-1. Text of 12 or 14
  // digits, or with letters, comes back as it was, and an empty value shows "-".
  it.each([
    ['1103700012345', '1-1037-00012-34-5'],
    ['1-1037-00012-34-5', '1-1037-00012-34-5'],
    [' 1 1037 00012 34 5 ', '1-1037-00012-34-5'],
    ['110370001234', '110370001234'],
    ['11037000123456', '11037000123456'],
    ['A12-34', 'A12-34'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [1103700012345, '1-1037-00012-34-5'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatThaiId(value)).toBe(shown);
  });
});

describe('card texts', () => {
  const DEFAULT = 'https://web.test/profile-default.webp';
  // The shown id is formatted, the QR value is not: '3100000000002' shows with dashes but is
  // encoded without them. An empty THAI_ID_TRUTH counts as missing.
  it.each([
    [
      'verified id first; the QR encodes the stored text',
      { THAI_ID_TRUTH: '1-1037-00012-34-5', THAI_ID: '9999999999999' },
      { shownId: '1-1037-00012-34-5', qrValue: '1-1037-00012-34-5' },
    ],
    [
      'account key when no verified id',
      { THAI_ID_TRUTH: '', THAI_ID: '3100000000002' },
      { shownId: '3-1000-00000-00-2', qrValue: '3100000000002' },
    ],
    ['neither id', { THAI_ID_TRUTH: '', THAI_ID: '' }, { shownId: '-', qrValue: 'SARNMED' }],
  ])('%s', (_case, profile, expected) => {
    expect(cardTexts(profile, DEFAULT)).toMatchObject(expected);
  });

  it.each([
    [{ POSITION: 'พยาบาล', DEPARTMENT: 'อายุรกรรม' }, 'พยาบาล · อายุรกรรม'],
    [{ POSITION: 'พยาบาล', DEPARTMENT: '' }, 'พยาบาล'],
    [{ DEPARTMENT: 'อายุรกรรม' }, 'อายุรกรรม'],
    [{}, ''],
  ])('role line of %p', (profile, roleLine) => {
    expect(cardTexts(profile, DEFAULT).roleLine).toBe(roleLine);
  });

  it('joins the name parts that are set and falls back to the default photo', () => {
    expect(
      cardTexts({ INITIAL_NAME_TH: '', FIRST_NAME_TH: 'สมชาย', LAST_NAME_TH: 'ใจดี' }, DEFAULT),
    ).toMatchObject({ fullName: 'สมชาย ใจดี', photo: DEFAULT });
    expect(cardTexts({ IMAGE_URL: 'https://x.test/me.png' }, DEFAULT).photo).toBe(
      'https://x.test/me.png',
    );
    expect(cardTexts(null, DEFAULT)).toEqual({
      shownId: '-',
      fullName: '',
      roleLine: '',
      qrValue: 'SARNMED',
      photo: DEFAULT,
    });
  });
});

describe('card geometry', () => {
  // The numbers fit a margin of 24, a ratio of 1.7 and a QR code 56 below the height, capped at
  // 118. For 318: 318 - 24 = 294, 294 / 1.7 rounds to 173, and 173 - 56 = 117. At 319 the height
  // is 174 and the cap is just reached.
  it.each([
    [360, { width: 336, height: 198, qrSize: 118 }],
    [300, { width: 276, height: 162, qrSize: 106 }],
    [319, { width: 295, height: 174, qrSize: 118 }],
    [318, { width: 294, height: 173, qrSize: 117 }],
    [390, { width: 366, height: 215, qrSize: 118 }],
  ])('a screen %i wide', (screenWidth, geometry) => {
    expect(cardGeometry(screenWidth)).toEqual(geometry);
  });
});
