/*
 * Checks that styles with equal content share one key, and that a style JSON would alter gets no
 * key at all. The first test compares one style with a clone, a copy from another realm and reset
 * names; the table then feeds one bad value per row.
 */
import { runInNewContext } from 'node:vm';
import { styleKey } from './styleKey';

class Animated {
  value = 1;
  /**
   * Points back at itself, so serialising the instance's fields would throw on the cycle.
   */
  parent: Animated = this;
}

test('equal styles share a key, whichever object or realm holds them; a reset name is part of it', () => {
  const style = { flex: 1, transform: [{ rotate: '45deg' }, { scale: 2 }], shadowOffset: { width: 0, height: 2 } };
  const key = styleKey(style);
  expect(key).toBe(JSON.stringify(style));
  expect(styleKey(structuredClone(style))).toBe(key);
  // This object has another realm's Object.prototype, so comparing with the local one would refuse
  // it.
  expect(
    styleKey(
      runInNewContext('({ flex: 1, transform: [{ rotate: "45deg" }, { scale: 2 }], shadowOffset: { width: 0, height: 2 } })'),
    ),
  ).toBe(key);
  expect(styleKey(style, 'view')).not.toBe(key);
  expect(styleKey(style, 'view')).not.toBe(styleKey(style, 'text'));
  expect(styleKey({ color: 'red', flex: 1 })).not.toBe(styleKey({ color: 'blue', flex: 1 }));
});

test.each([
  ['an undefined value', { color: undefined }],
  ['a function', { color: () => 'red' }],
  ['NaN', { width: Number.NaN }],
  ['an infinite number', { flexGrow: Number.POSITIVE_INFINITY }],
  ['an instance inside an array', { transform: [{ translateX: new Animated() }] }],
  ['a symbol', { color: Symbol('red') }],
  ['a bigint', { zIndex: BigInt(1) }],
])('a style with %s has no key: JSON would not keep it as it is', (_, style) => {
  expect(styleKey(style)).toBeUndefined();
});
