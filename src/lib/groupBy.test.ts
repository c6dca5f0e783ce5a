/*
 * Checks how a list is split into keyed sections: their order, the order of items inside them, and
 * item identity. The table rows go through a helper that reduces a section to its key and ids, so
 * expected values stay short. The last test skips that helper, since equal ids cannot tell an item
 * from its copy.
 */
import { groupBy } from './groupBy';

type Item = { id: number; key: string };
const item = (id: number, key: string): Item => ({ id, key });
const grouped = (items: Item[]) => groupBy(items, (i) => i.key).map((s) => ({ key: s.key, ids: s.data.map((i) => i.id) }));

test.each([
  ['no items', [], []],
  ['one key', [item(1, 'A'), item(2, 'A')], [{ key: 'A', ids: [1, 2] }]],
  [
    'non-adjacent items join the section at the place of the first',
    [item(1, 'A'), item(2, 'B'), item(3, 'A'), item(4, 'C'), item(5, 'B')],
    [
      { key: 'A', ids: [1, 3] },
      { key: 'B', ids: [2, 5] },
      { key: 'C', ids: [4] },
    ],
  ],
  [
    'keys differing only in case are distinct',
    [item(1, 'rts'), item(2, 'RTS')],
    [
      { key: 'rts', ids: [1] },
      { key: 'RTS', ids: [2] },
    ],
  ],
  // A Map, not an object: a key like "__proto__" must be an ordinary section.
  [
    'inherited property names',
    [item(1, '__proto__'), item(2, 'toString')],
    [
      { key: '__proto__', ids: [1] },
      { key: 'toString', ids: [2] },
    ],
  ],
])('%s', (_name, items, expected) => {
  expect(grouped(items)).toEqual(expected);
});

test('sections hold the very items, not copies', () => {
  const first = item(1, 'A');
  // toBe compares references; toEqual would also accept a copy.
  expect(groupBy([first], (i) => i.key)[0]?.data[0]).toBe(first);
});
