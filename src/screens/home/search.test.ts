/*
 * Runs `contains` over a table of item, query and expected result; queries are written in lower
 * case because `contains` lowers only the item's fields.
 */
import type { ShowItem } from '@/listing';
import { contains } from './search';
import { show as baseShow } from '../../../test';

/**
 * Overrides are spread last, so they win over these defaults; "rts1" matches through the base
 * item's short name.
 */
const show = (overrides: Partial<ShowItem> = {}) =>
  baseShow({ showName: 'Slagalica', showHours: '19:00', channelName: 'Radio Televizija Srbije', ...overrides });

test.each([
  ['the show name', show(), 'slag', true],
  ['the short name', show(), 'rts1', true],
  ['the channel name', show(), 'televizija', true],
  ['capitals in the data', show({ showName: 'ČAROBNJAK' }), 'čarob', true],
  ['a blank inside the pattern', show({ channelName: 'Pink Plus' }), 'k p', true],
  ['a leading blank the data lacks', show(), ' slag', false],
  ['a field not searched (time)', show(), '19:00', false],
  ['a null field', show({ channelName: null as unknown as string }), 'radio', false],
])('%s', (_name, item, query, expected) => {
  expect(contains(item, query)).toBe(expected);
});
