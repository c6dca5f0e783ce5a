/*
 * Checks which fields of a channel the search looks at, with one channel and one lower-case query
 * per case. The two false cases pin down fields that must stay out of the search.
 */
import { contains } from './search';
import { channel } from '../../../test';

test.each([
  ['the channel name', channel(), 'srbija', true],
  ['the short name', channel(), 'n1', true],
  ['the full category name', channel(), 'informativni', true],
  ['capitals and "Č" in the data', channel({ categoryNameFull: 'DEČIJI KANALI' }), 'dečiji', true],
  ['a blank inside the pattern', channel(), 'ni k', true],
  ['the short category name is not searched', channel(), 'vesti', false],
  ['the slug is not searched', channel({ channelSef: 'zzz' }), 'zzz', false],
])('%s', (_name, item, query, expected) => {
  expect(contains(item, query)).toBe(expected);
});
