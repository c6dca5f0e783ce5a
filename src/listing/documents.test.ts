/*
 * Checks what the listing decoders keep, convert, drop or refuse when a served document has fields
 * of the wrong type. Builders make a sound element, a test overrides one field, and a helper
 * derives the expected element from the same base. Shared tables of wrong values are crossed with
 * field names, so text fields are held to one rule, with null handled apart. Further tests cover
 * the keys whose absence removes a whole element, and the documents without such a key, whose
 * elements stay.
 */
import { decodeArticle, decodeCalendarDays, decodeChannelList, decodeHomeList, decodeProgramList, type Decoder } from './index';

// Sound elements of each kind, every field the app reads filled in.
const show = (over: Record<string, unknown> = {}) => ({
  showId: 7,
  showName: 'Porodično blago',
  showHours: '20:00',
  showTime: '2024-05-20 20:00:00',
  shortName: 'RTS1',
  channelName: 'RTS 1',
  channelSef: 'rts1',
  channelLogo: 'https://tv.example/logos/rts1.png',
  liveUrl: 'https://tv.example/live/rts1',
  articleId: 700,
  showUrl: 'https://tv.example/emisija/7',
  typeSef: 'serija',
  ...over,
});
const channel = (over: Record<string, unknown> = {}) => ({
  id: 1,
  categoryNameFull: 'Nacionalne televizije',
  categoryName: 'Nacionalne',
  channelName: 'RTS 1',
  shortName: 'RTS1',
  channelSef: 'rts1',
  liveUrl: 'https://tv.example/live/rts1',
  channelLogo: 'https://tv.example/logos/rts1.png',
  ...over,
});
const day = (over: Record<string, unknown> = {}) => ({ dan: '&#268;etvrtak', datum: '2024-05-23', ...over });
const article = (over: Record<string, unknown> = {}) => ({
  articleId: 700,
  title: 'Porodično blago',
  articleText: 'Prvi red.\nDrugi red.',
  articleImage3: 'https://tv.example/images/700.png',
  trajanje: '45 min',
  izvor: 'RTS',
  imdb: 'https://www.imdb.com/title/tt0',
  trailerLink: 'www.youtube.com/embed/abc',
  articleLink: 'https://tv.example/a/700',
  ...over,
});

/**
 * A symbol cannot be confused with a decoded value, and it keeps "no key at all" apart from null,
 * which is a legitimate outcome for some fields.
 */
const ABSENT = Symbol('absent');
type Outcome = string | number | null | typeof ABSENT;

// What each wrong value of a text field becomes: a number its decimal text, the rest absent.
const wrongText: [string, unknown, Outcome][] = [
  ['an integer', 42, '42'],
  ['a fraction', -1.5, '-1.5'],
  ['zero', 0, '0'],
  ['an object', { text: 'x' }, ABSENT],
  ['an array', ['x'], ABSENT],
  ['true', true, ABSENT],
  ['false', false, ABSENT],
];
/**
 * Null is the one value on which the two kinds of text field differ: here it survives, in the next
 * table it removes the field.
 */
const wrongNullableText: [string, unknown, Outcome][] = [...wrongText, ['null', null, null]];
const wrongNonNullableText: [string, unknown, Outcome][] = [...wrongText, ['null', null, ABSENT]];

/** One row per field and wrong value: [field, what came, what must come out]. */
const rows = (fields: readonly string[], values: [string, unknown, Outcome][]) =>
  fields.flatMap((field) => values.map(([name, value, outcome]) => [field, name, value, outcome] as const));

/** The element with `field` set to the outcome, or without the field when it counts as absent. */
function expected(base: Record<string, unknown>, field: string, outcome: Outcome) {
  // The computed key takes the named field out, so `rest` is a new object and the base stays as it
  // was.
  const { [field]: _dropped, ...rest } = base;
  return outcome === ABSENT ? rest : { ...rest, [field]: outcome };
}

// Both decoders run through the same cases because the two documents share one element schema; a
// change to that schema shows up under both names.
describe.each<[string, Decoder<unknown[]>]>([
  ['home list', decodeHomeList],
  ['programme list', decodeProgramList],
])('%s decoder', (_name, decode) => {
  test('a sound document comes out equal to what came in, in its order', () => {
    // The second show carries the permitted oddities together: a text key, an empty live address
    // and three nulls. Empty text is kept as text, not treated as absent.
    const document = [show(), show({ showId: '8', liveUrl: '', showUrl: null, typeSef: null, articleId: null })];
    expect(decode(document)).toEqual(document);
    // Fields that may be left out stay left out.
    const { liveUrl: _l, showUrl: _s, typeSef: _t, ...sparse } = show();
    // toStrictEqual is needed here: toEqual ignores keys holding undefined, so it would miss a
    // left-out field that came back as an undefined one.
    expect(decode([sparse])).toStrictEqual([sparse]);
  });

  test.each(
    rows(
      ['showName', 'showHours', 'showTime', 'shortName', 'channelName', 'channelSef', 'channelLogo', 'liveUrl'],
      wrongNonNullableText,
    ),
  )('%s as %s', (field, _what, value, outcome) => {
    // One wrong field must leave its neighbours untouched. With showHours as 42 the whole show is
    // expected back with showHours "42"; with showHours as an array, the show without that key.
    expect(decode([show({ [field]: value })])).toStrictEqual([expected(show(), field, outcome)]);
  });

  test.each(rows(['showUrl', 'typeSef'], wrongNullableText))('%s as %s', (field, _what, value, outcome) => {
    expect(decode([show({ [field]: value })])).toStrictEqual([expected(show(), field, outcome)]);
  });

  // Unlike a text field, an identifier is not turned into text: 7 stays the number 7. Null is kept
  // too, as it means the show has no article.
  test.each<[string, unknown, Outcome]>([
    ['a number', 7, 7],
    ['a text', '7', '7'],
    ['null', null, null],
    ['an object', { id: 7 }, ABSENT],
    ['an array', [7], ABSENT],
    ['a boolean', true, ABSENT],
    ['Infinity', Infinity, ABSENT],
  ])('articleId as %s', (_what, value, outcome) => {
    expect(decode([show({ articleId: value })])).toStrictEqual([expected(show(), 'articleId', outcome)]);
  });

  test('showId keeps its type: 7 and "7" stay two shows', () => {
    // The cast is needed because the table types both decoders as returning unknown elements.
    expect(decode([show({ showId: 7 }), show({ showId: '7' })]).map((item) => (item as { showId: unknown }).showId)).toEqual([
      7,
      '7',
    ]);
  });

  test.each<[string, unknown]>([
    ['missing', ABSENT],
    ['null', null],
    ['an object', { id: 7 }],
    ['an array', [7]],
    ['a boolean', true],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('an item whose showId is %s is left out, the others stay', (_what, value) => {
    // A missing key is built by removing it from a sound show, since overriding it with undefined
    // would leave the key in place.
    const keyless = value === ABSENT ? expected(show(), 'showId', ABSENT) : show({ showId: value });
    // Sound shows stand on both sides of the broken one, so the test also proves that decoding
    // goes on after a refusal and keeps the order.
    expect(decode([show({ showId: 1 }), keyless, show({ showId: 3 })])).toEqual([show({ showId: 1 }), show({ showId: 3 })]);
  });

  test('a showId of 1e400 in the served text leaves its item out', () => {
    // The number is patched into the text because JSON.stringify would write Infinity as null.
    // Parsing 1e400 gives Infinity, so this takes the route a served document would.
    const text = `[${JSON.stringify(show({ showId: 1 }))},${JSON.stringify(show()).replace('"showId":7', '"showId":1e400')}]`;
    expect(decode(JSON.parse(text))).toEqual([show({ showId: 1 })]);
  });

  test('fields the app does not read are not kept', () => {
    expect(decode([show({ extra: { deep: [1] }, __proto__x: 1 })])).toStrictEqual([show()]);
  });

  test('many wrong fields in one item: the item stays with what is sound', () => {
    // Four fields are wrong, but only three disappear: the number 2130 is kept as "2130".
    expect(decode([{ showId: 9, showName: { a: 1 }, showHours: 2130, shortName: ['x'], showUrl: false }])).toStrictEqual([
      { showId: 9, showHours: '2130' },
    ]);
  });
});

describe('channel list decoder', () => {
  test('a sound document comes out equal to what came in', () => {
    const document = [channel(), channel({ id: '2', channelLogo: null, liveUrl: '' })];
    expect(decodeChannelList(document)).toEqual(document);
  });

  test.each(
    rows(['categoryNameFull', 'categoryName', 'channelName', 'shortName', 'channelSef', 'liveUrl'], wrongNonNullableText),
  )('%s as %s', (field, _what, value, outcome) => {
    expect(decodeChannelList([channel({ [field]: value })])).toStrictEqual([expected(channel(), field, outcome)]);
  });

  // A channel's logo may be null, whereas for a show the same field name counts null as absent.
  test.each(rows(['channelLogo'], wrongNullableText))('%s as %s', (field, _what, value, outcome) => {
    expect(decodeChannelList([channel({ [field]: value })])).toStrictEqual([expected(channel(), field, outcome)]);
  });

  test.each<[string, unknown]>([
    ['missing', ABSENT],
    ['null', null],
    ['an object', {}],
    ['an array', []],
    ['a boolean', false],
  ])('a channel whose id is %s is left out', (_what, value) => {
    const keyless = value === ABSENT ? expected(channel(), 'id', ABSENT) : channel({ id: value });
    // The refused channel comes first here, so a decoder that stopped at the first failure would
    // return an empty list.
    expect(decodeChannelList([keyless, channel({ id: 2 })])).toEqual([channel({ id: 2 })]);
  });

  test('ids keep their type and extra fields are not kept', () => {
    // Ids 1 and "1" stay two channels, and the strict comparison also fails if `extra` survives.
    expect(decodeChannelList([channel({ id: 1, extra: 1 }), channel({ id: '1' })])).toStrictEqual([
      channel({ id: 1 }),
      channel({ id: '1' }),
    ]);
  });
});

describe('calendar days decoder', () => {
  test('a sound document comes out equal to what came in', () => {
    const document = [day({ dan: 'Sreda' }), day(), day({ dan: 'Petak' })];
    expect(decodeCalendarDays(document)).toEqual(document);
  });

  test.each(rows(['dan', 'datum'], wrongNonNullableText))('%s as %s', (field, _what, value, outcome) => {
    expect(decodeCalendarDays([day({ [field]: value })])).toStrictEqual([expected(day(), field, outcome)]);
  });

  test('a day with a broken name keeps its place, so the next days label the right tabs', () => {
    // Tab labels are read by index. "Petak" must stay at index 2; if the broken day were dropped
    // it would move to index 1 and name the second tab.
    expect(decodeCalendarDays([day({ dan: 'Sreda' }), { dan: {} }, day({ dan: 'Petak' })])).toStrictEqual([
      day({ dan: 'Sreda' }),
      {},
      day({ dan: 'Petak' }),
    ]);
  });
});

describe('article decoder', () => {
  test('a sound document comes out equal to what came in', () => {
    // The link is removed, not emptied, because its mere presence changes what is drawn; the
    // strict comparison proves the decoder adds no such key.
    const { articleLink: _link, ...withoutLink } = article();
    const document = [article(), { ...withoutLink, articleId: 'a-701' }];
    expect(decodeArticle(document)).toStrictEqual(document);
  });

  test.each(
    rows(
      ['title', 'articleText', 'articleImage3', 'trajanje', 'izvor', 'imdb', 'trailerLink', 'articleLink'],
      wrongNonNullableText,
    ),
  )('%s as %s', (field, _what, value, outcome) => {
    expect(decodeArticle([article({ [field]: value })])).toStrictEqual([expected(article(), field, outcome)]);
  });

  // Here null makes the identifier absent, while a show's articleId keeps it. The identifier is
  // not a required key of an article element, so a wrong one costs that field and not the element.
  test.each<[string, unknown, Outcome]>([
    ['a text', '700', '700'],
    ['an object', {}, ABSENT],
    ['null', null, ABSENT],
    ['a boolean', true, ABSENT],
  ])('articleId as %s: the element still draws', (_what, value, outcome) => {
    expect(decodeArticle([article({ articleId: value })])).toStrictEqual([expected(article(), 'articleId', outcome)]);
  });

  test('extra fields are not kept', () => {
    expect(decodeArticle([article({ articleImage1: 'x', body: { html: '<b>' } })])).toStrictEqual([article()]);
  });
});
