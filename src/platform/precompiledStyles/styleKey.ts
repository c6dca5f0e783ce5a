// What a style's compiled form depends on: its properties and values, in the order they are
// written, and for a reset style (a `$raw` name) the name its class is made from. The export
// records the compiled styles under this key, and the page's StyleSheet.create looks them up by it.

/** A style object's key, or `undefined` for one whose values JSON would not keep as they are. */
export function styleKey(style: object, rawName?: string): string | undefined {
  let keyable = true;
  const json = JSON.stringify(style, (_name: string, value: unknown) => {
    if (!keyable || !keeps(value)) {
      // Not walked into: an instance's fields may be cyclic, and a bigint would throw.
      keyable = false;
      return undefined;
    }
    return value;
  });
  if (!keyable) return undefined;
  return rawName === undefined ? json : `${rawName}$raw${json}`;
}

/** Whether JSON keeps `value` as it is (its own fields are looked at in their turn). */
function keeps(value: unknown): boolean {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    return false;
  }
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return true;
  // Animated values and other instances are compiled by what they are, not by their fields.
  // Plain objects only, of whichever realm made them.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}
