/**
 * @jest-environment node
 */
import {
  answerTextOf,
  miniAppActionOf,
  parsePageMessage,
  webBridgeActionOf,
} from '@/components/webview/bridge';

/**
 * The origin of this address equals SAME, so a row sent from SAME matches the opened page and a
 * row from another host does not.
 */
const OPENED = 'https://apps.example/miniapp/?state=1';
const SAME = 'https://apps.example';

/**
 * Runs a raw text through parsePageMessage and then miniAppActionOf. The kind 'unreadable' exists
 * only here; it keeps a failed parse apart from the bridge's own 'none', which stands for a
 * readable record that asks nothing. The allow-list is passed in as [SAME], so the rows do not
 * depend on the build's settings.
 */
function actionOf(text: string, origin: string | null = SAME, opened = OPENED) {
  const parsed = parsePageMessage(text);
  return parsed.ok
    ? miniAppActionOf(parsed.record, origin, opened, [SAME])
    : { kind: 'unreadable' };
}

describe('mini-app bridge messages', () => {
  // goBack is decided before any origin is looked at, so it also closes for a foreign sender, and
  // a page sent along with it is dropped. A push must pass the origin test first; a null sender
  // fails it. Params that are no record turn into undefined while the push itself still counts.
  it.each<[string, string, string | null, unknown]>([
    ['not JSON', 'push me', SAME, { kind: 'unreadable' }],
    ['JSON that is no record', '["push"]', SAME, { kind: 'unreadable' }],
    ['a JSON text', '"goBack"', SAME, { kind: 'unreadable' }],
    ['an unknown type', '{"type":"reload"}', SAME, { kind: 'none' }],
    ['no type', '{"page":"Notify"}', SAME, { kind: 'none' }],
    ['goBack with a page', '{"type":"goBack","page":"Notify"}', SAME, { kind: 'goBack' }],
    ['goBack in capitals', '{"type":"GOBACK"}', SAME, { kind: 'none' }],
    [
      'push with params',
      '{"type":"push","page":"Webview","params":{"url":"https://a/"}}',
      SAME,
      { kind: 'push', page: 'Webview', params: { url: 'https://a/' } },
    ],
    [
      'push without params',
      '{"type":"push","page":"Notify"}',
      SAME,
      { kind: 'push', page: 'Notify', params: undefined },
    ],
    [
      'push with params that are no record',
      '{"type":"push","page":"Notify","params":"x"}',
      SAME,
      { kind: 'push', page: 'Notify', params: undefined },
    ],
    [
      'push from another origin',
      '{"type":"push","page":"Notify"}',
      'https://evil.example',
      { kind: 'refused' },
    ],
    ['push from an unknown sender', '{"type":"push","page":"Notify"}', null, { kind: 'refused' }],
    [
      'goBack from another origin still closes',
      '{"type":"goBack"}',
      'https://evil.example',
      { kind: 'goBack' },
    ],
  ])('%s', (_name, text, origin, expected) => expect(actionOf(text, origin)).toEqual(expected));

  // Sender and opened page agree here, so the allow-list is the one condition left that can refuse
  // the push.
  it('refuses a push from the opened page itself when its origin is off the allow-list', () => {
    const outside = 'https://evil.example';
    expect(actionOf('{"type":"push","page":"Notify"}', outside, `${outside}/app/`)).toEqual({
      kind: 'refused',
    });
  });

  // Calls miniAppActionOf without its fourth argument, so the default list from the settings
  // applies. The sender is the text 'null', which is how an opaque origin is written out, not the
  // value null.
  it('refuses a push when the opened address has no web origin', () => {
    expect(miniAppActionOf({ type: 'push', page: 'Notify' }, 'null', 'about:blank')).toEqual({
      kind: 'refused',
    });
  });
});

describe('answers into the page', () => {
  // Empty values give null before anything is serialised, so a page gets no answer for 0 or false,
  // though 5 and true are sent. A text comes back with its JSON quotes. JSON.stringify returns
  // undefined for a function, which also ends as null.
  it.each<[string, unknown, string | null]>([
    ['no value', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['0', 0, null],
    ['the empty text', '', null],
    ['a record', { ok: true, id: 3 }, '{"ok":true,"id":3}'],
    ['a text', 'done', '"done"'],
    ['a number', 5, '5'],
    ['true', true, 'true'],
    ['a function', () => 1, null],
  ])('%s', (_name, value, expected) => expect(answerTextOf(value)).toBe(expected));

  // JSON.stringify throws on a record that contains itself; answerTextOf catches that and returns
  // null, so the error does not reach its caller.
  it('sends nothing for a value that cannot be written as JSON', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(answerTextOf(loop)).toBeNull();
  });
});

describe('web-view host messages', () => {
  // Actions that need data report a reason when it is missing, while an unknown or differently
  // cased action gives a bare 'none'. The room number 42 is passed on as it came, without
  // conversion.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['call-now', { action: 'call-now', data: { roomid: 42 } }, { kind: 'call-now', roomid: 42 }],
    [
      'call-now without data',
      { action: 'call-now' },
      { kind: 'none', reason: 'call-now without data' },
    ],
    [
      'open-pdf',
      { action: 'open-pdf', data: { url: 'https://a/x.pdf' } },
      { kind: 'open-pdf', url: 'https://a/x.pdf' },
    ],
    [
      'open-pdf without data',
      { action: 'open-pdf' },
      { kind: 'none', reason: 'open-pdf without data' },
    ],
    ['close shown', { action: 'button-close-show' }, { kind: 'button-close-show' }],
    ['close hidden', { action: 'button-close-hide' }, { kind: 'button-close-hide' }],
    ['capitals', { action: 'CALL-NOW', data: { roomid: 1 } }, { kind: 'none' }],
    ['unknown', { action: 'dance' }, { kind: 'none' }],
  ])('%s', (_name, record, expected) => expect(webBridgeActionOf(record)).toEqual(expected));
});
