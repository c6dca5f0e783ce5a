export interface Section<T> {
  key: string;
  /** Never empty: a section exists because an item has its key. */
  data: [T, ...T[]];
}

/**
 * One section per distinct key, in the order in which each key first occurs; items keep their
 * order inside a section, even when items of one key are not adjacent.
 */
export function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Section<T>[] {
  const byKey = new Map<string, [T, ...T[]]>();
  for (const item of items) {
    const key = keyOf(item);
    const section = byKey.get(key);
    if (section) section.push(item);
    else byKey.set(key, [item]);
  }
  return Array.from(byKey, ([key, data]) => ({ key, data }));
}
