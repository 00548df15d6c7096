// For the render-count tests: a function a row calls once per render, wrapped in a jest.mock
// factory, counts the row's renders by what the row shows. One map per test file.
export const renders = new Map<unknown, number>();

export function counting<A extends unknown[], R>(
  fn: (...args: A) => R,
  keyOf: (...args: A) => unknown = (...args) => args[0],
): (...args: A) => R {
  return (...args: A) => {
    const key = keyOf(...args);
    renders.set(key, (renders.get(key) ?? 0) + 1);
    return fn(...args);
  };
}
