/*
 * Sends odd listing items through the record builder, the store and a simulated restart, and
 * checks that what was built is exactly what comes back. One store saves the record into a memory
 * storage, and a second store, started empty over the same storage, must restore it. Altered
 * stored records also go straight to the restore check, which either mends them to the builder's
 * values or rejects them.
 */
import { type AlarmRecord, readAlarmRecord } from '@/store';
import { notificationId } from './notification';
import { buildAlarmRecord, type ShowForAlarm } from './rules';
import { makeTestStore, memoryStorage, reminderShow } from '../../test';

// Listing items as they may really come: the documents are not checked field by field.
const item = (overrides: Record<string, unknown> = {}) => reminderShow(overrides as Partial<ShowForAlarm>);

/**
 * The builder takes the fire time as given and does not derive it from the item's `showTime`, so
 * the two need not agree here.
 */
const FIRE = 1_716_312_000_000;
const build = (overrides: Record<string, unknown>) => buildAlarmRecord(item(overrides), 'Utorak', FIRE);

describe('a record built from an odd item reads back after a restart', () => {
  test.each<[string, Record<string, unknown>, Partial<AlarmRecord>]>([
    ['a text showId', { showId: '42' }, { showId: '42' }],
    ['showId 0', { showId: 0 }, { showId: 0 }],
    ['numeric texts', { showHours: 1930, shortName: 0, showName: -1.5 }, { showHours: '1930', shortName: '0', showName: '-1.5' }],
    [
      'missing texts',
      { showHours: undefined, shortName: null, showName: undefined },
      { showHours: '', shortName: '', showName: '' },
    ],
    [
      'texts of no usable kind',
      { showHours: [19, 30], shortName: { a: 1 }, showName: true },
      { showHours: '', shortName: '', showName: '' },
    ],
    ['no articleId', { articleId: undefined }, { articleId: null }],
    ['a null articleId', { articleId: null }, { articleId: null }],
    ['a text articleId', { articleId: 'a-900' }, { articleId: 'a-900' }],
    ['an articleId of no usable kind', { articleId: [900] }, { articleId: null }],
    ['no channelLogo', { channelLogo: undefined }, { channelLogo: null }],
    ['an empty channelLogo', { channelLogo: '' }, { channelLogo: '' }],
    ['a number as channelLogo', { channelLogo: 5 }, { channelLogo: '5' }],
    ['a channelLogo of no usable kind', { channelLogo: { uri: 'x' } }, { channelLogo: null }],
  ])('%s', async (_name, overrides, expected) => {
    const record = build(overrides);
    expect(record).toMatchObject(expected);

    const storage = memoryStorage();
    makeTestStore([record as AlarmRecord], { storage });
    // Gives the asynchronous saving time to finish; without the wait the second store could read a
    // storage that holds nothing yet.
    await new Promise((resolve) => setImmediate(resolve));

    const second = makeTestStore([], { storage });
    await new Promise((resolve) => setImmediate(resolve));
    // Strict equality also tells a key holding undefined from a missing key, so a field the
    // builder left undefined would fail here after its trip through the storage.
    expect(second.getState().alarmsReducer.alarms).toStrictEqual([record]);
  });

  // JSON writes NaN and Infinity as null, so a record under such an id could not come back as
  // itself.
  test.each([
    ['an object', {}],
    ['null', null],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('no record is built for a showId that is %s', (_name, showId) => {
    expect(build({ showId })).toBeUndefined();
  });
});

describe('the restore check gives a stored record the values the builder would', () => {
  const built = build({}) as AlarmRecord;
  // The trip through JSON drops keys whose override is undefined, which is how the "no ..." cases
  // get a record without that field; null stays null.
  const stored = (overrides: Record<string, unknown>) => JSON.parse(JSON.stringify({ ...built, ...overrides }));

  test.each<[string, Record<string, unknown>, Partial<AlarmRecord>]>([
    ['as built', {}, {}],
    [
      'with a text showId and a null articleId and channelLogo',
      { showId: 'x', articleId: null, channelLogo: null },
      { showId: 'x', articleId: null, channelLogo: null },
    ],
    ['a number as showHours', { showHours: 1930 }, { showHours: '1930' }],
    ['a null showName', { showName: null }, { showName: '' }],
    ['no channelLogo', { channelLogo: undefined }, { channelLogo: null }],
    ['an object as articleId', { articleId: {} }, { articleId: null }],
    ['no articleId', { articleId: undefined }, { articleId: null }],
  ])('%s: passes', (_name, overrides, expected) => {
    expect(readAlarmRecord(stored(overrides))).toStrictEqual({ ...built, ...expected });
  });

  // The id and the fire time have no fallback value: a fire time in text is rejected even when its
  // digits are right, while a number in a text field is converted.
  test.each([
    ['a null showId', { showId: null }],
    ['no showId', { showId: undefined }],
    ['a fire time in text', { timeShowAlarm: String(FIRE) }],
    ['no fire time', { timeShowAlarm: undefined }],
  ])('%s: rejected', (_name, overrides) => {
    expect(readAlarmRecord(stored(overrides))).toBeUndefined();
  });
});

test.each([
  [7, '7'],
  [-3, '-3'],
  [1.5, '1.5'],
  ['7', 'text:7'],
  ['text:7', 'text:text:7'],
  ['', 'text:'],
])('the notification of show %p is %p', (showId, id) => {
  expect(notificationId(showId)).toBe(id);
});
