/**
 * @jest-environment node
 */
import { pageMessageOf, targetOriginOf } from '@/platform/webViewTypes';

describe('browser web view messages', () => {
  // The sender is matched by identity: the `{}` in the other-window row looks the same but is
  // another object.
  const frame = {};

  it.each<[string, { source?: unknown; data?: unknown }, string | null]>([
    [
      'a text from the page',
      { source: frame, data: '{"action":"call-now"}' },
      '{"action":"call-now"}',
    ],
    [
      'a record from the page, as JSON text',
      { source: frame, data: { type: 'goBack' } },
      '{"type":"goBack"}',
    ],
    ['a message of another window', { source: {}, data: 'x' }, null],
    ['a message without a sender', { data: 'x' }, null],
    ['an empty message', { source: frame }, null],
  ])('%s', (_name, event, expected) => {
    // With no opened origin given, only the sender is checked.
    expect(pageMessageOf(event, frame)).toBe(expected);
  });

  it('hears only the opened origin once one is given', () => {
    const opened = 'https://apps.example';
    expect(pageMessageOf({ source: frame, origin: opened, data: 'x' }, frame, opened)).toBe('x');
    expect(
      pageMessageOf({ source: frame, origin: 'https://evil.example', data: 'x' }, frame, opened),
    ).toBeNull();
    // Browsers report an opaque origin as the text 'null', which doesn't equal the opened one.
    expect(pageMessageOf({ source: frame, origin: 'null', data: 'x' }, frame, opened)).toBeNull();
    // The right origin does not make up for the wrong sender: both must match.
    expect(pageMessageOf({ source: {}, origin: opened, data: 'x' }, frame, opened)).toBeNull();
  });

  it('ignores everything while no frame is there', () => {
    // Two undefined values are equal, so a missing frame has to be refused before the comparison.
    expect(pageMessageOf({ source: undefined, data: 'x' }, undefined)).toBeNull();
  });

  it('addresses a page by its own origin, an inline document by any', () => {
    // Path and query are cut off, as `postMessage` compares origins only.
    expect(targetOriginOf({ uri: 'https://web.example/assets/a.html?state=1' })).toBe(
      'https://web.example',
    );
    expect(targetOriginOf({ html: '<p>x</p>' })).toBe('*');
    // An address that can't be parsed has no origin to name, so it falls back to '*' too.
    expect(targetOriginOf({ uri: 'not a url' })).toBe('*');
  });
});
