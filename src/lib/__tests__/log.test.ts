import { createLogger, log, logLevel, setLogLevel } from '@/lib/log';

let out: { log: jest.SpyInstance; warn: jest.SpyInstance; error: jest.SpyInstance };
beforeEach(() => {
  out = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogLevel('debug');
});

describe('log', () => {
  it('writes tagged lines at their level, through the filter', () => {
    const api = createLogger('[API]');
    api.info('Lookup', { THAI_ID: '1101700203451', idToken: 'secret' });
    api.warn('slow');
    api.error('failed', 500);
    log.info('Socket connected');
    expect(out.log.mock.calls).toEqual([
      ['[API] Lookup', { THAI_ID: '*********3451' }],
      ['Socket connected'],
    ]);
    expect(out.warn.mock.calls).toEqual([['[API] slow']]);
    expect(out.error.mock.calls).toEqual([['[API] failed', 500]]);
  });

  it('drops lines below the level', () => {
    setLogLevel('warn');
    expect(logLevel()).toBe('warn');
    log.debug('d');
    log.info('i');
    log.warn('w');
    expect(out.log).not.toHaveBeenCalled();
    expect(out.warn).toHaveBeenCalledWith('w');
  });
});
