/**
 * Records what the signature writer does to the file system: `create` adds an entry and `write`
 * fills in the text of the latest one. The name must start with "mock", or Jest refuses its use
 * inside the hoisted factory below.
 */
const mockWritten: { name: string; text: string; overwrite?: boolean }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    uri: string;
    fileName: string;
    constructor(_dir: unknown, fileName: string) {
      this.fileName = fileName;
      this.uri = `file:///data/cache/${fileName}`;
    }
    create(options: { overwrite?: boolean }) {
      mockWritten.push({ name: this.fileName, text: '', overwrite: options.overwrite });
    }
    write(text: string) {
      mockWritten[mockWritten.length - 1].text = text;
    }
  },
}));

const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * `doMock` is not hoisted, so it can use `os`; the reset makes the next `require` read that
 * platform.
 */
function load(os: 'android' | 'ios') {
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  return require('@/platform/signatureFile') as typeof import('@/platform/signatureFile');
}

beforeEach(() => {
  // Emptied in place, because the mocked class keeps writing to this same array.
  mockWritten.length = 0;
});

describe('writeSignatureFile', () => {
  it.each([
    ['android', 'file:///data/cache/sign.png'],
    ['ios', '/data/cache/sign.png'],
  ] as const)('on %s writes sign.png anew and gives %s', async (os, address) => {
    const { writeSignatureFile } = load(os);
    await expect(writeSignatureFile(png)).resolves.toBe(address);
    // The second call must reuse the name with `overwrite` set, and only the text after the comma
    // is written.
    await writeSignatureFile(png);
    expect(mockWritten).toEqual([
      { name: 'sign.png', text: 'iVBORw0KGgo=', overwrite: true },
      { name: 'sign.png', text: 'iVBORw0KGgo=', overwrite: true },
    ]);
  });

  it('refuses anything but a PNG data address, writing nothing', async () => {
    const { writeSignatureFile } = load('android');
    await expect(writeSignatureFile('data:text/plain;base64,eA==')).rejects.toThrow();
    expect(mockWritten.filter((w) => w.text)).toEqual([]);
  });
});
