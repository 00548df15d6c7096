import { keysById } from '@/lib/listKeys';

describe('keysById', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'a', 'a'],
      ['a', 'a#2', 'a#3'],
    ],
    [
      [null, undefined, 7],
      ['', '#2', '7'],
    ],
    // An id that looks like a repeat's key still gets a key of its own.
    [
      ['a#2', 'a', 'a'],
      ['a#2', 'a', 'a#3'],
    ],
  ] as [unknown[], string[]][])('%p gives %p', (ids, keys) => {
    expect(keysById(ids, (id) => id)).toEqual(keys);
  });

  it('keeps a row’s key when rows arrive before it', () => {
    expect(keysById(['x', 'y'], (id) => id).at(-1)).toBe(
      keysById(['n', 'x', 'y'], (id) => id).at(-1),
    );
  });
});
