// No imports: the browser journeys use it too.

/** The element at `index`; a test that reads past the end fails there, with the index named. */
export function at<T>(list: readonly T[], index: number): T {
  if (index < 0 || index >= list.length) throw new Error(`no element at ${index} of ${list.length}`);
  return list[index] as T;
}
