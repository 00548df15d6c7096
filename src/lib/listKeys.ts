// List keys from each row's own id, so a row keeps its key when rows are added or removed
// before it. A repeated or missing id gets the next free "#n" after it, so keys stay apart.
export function keysById<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const used = new Set<string>();
  return items.map((item) => {
    const raw = idOf(item);
    const id = raw == null ? '' : String(raw);
    let key = id;
    for (let n = 2; used.has(key); n += 1) key = `${id}#${n}`;
    used.add(key);
    return key;
  });
}
