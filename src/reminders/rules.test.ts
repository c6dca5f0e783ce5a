/*
 * Fixes the rules behind a reminder as plain functions: reading a start time, the ten-minute
 * limit, the notification's name and text, the purge and the tap throttle. Rules that depend on
 * the current time are handed it, as an argument or as a clock function, so the tables can probe
 * both sides of a limit to the second or millisecond. NOW is 18:00:00 on 20 May 2024, local time.
 * Only the last throttle group replaces the system clock, to check the default one.
 */
import { notificationId } from './notification';
import {
  addNoticeOf,
  buildAlarmRecord,
  createThrottle,
  fireTimeOf,
  formatiranDatum,
  hasAlarm,
  notificationBody,
  parseShowTime,
  pastAlarms,
  refusalOf,
  startsLateEnough,
} from './rules';
import { alarm, fixClock, NOW } from '../../test';

// The limit itself is refused: with now at 18:00:00, a start at 18:10:00 equals now plus 600
// seconds and fails, and 18:10:01 is the first to pass.
describe('start-time test', () => {
  test.each([
    ['eleven minutes ahead', '2024-05-20 18:11:00', true],
    ['one second past the limit', '2024-05-20 18:10:01', true],
    ['exactly 600 seconds ahead', '2024-05-20 18:10:00', false],
    ['sooner', '2024-05-20 18:05:00', false],
    ['in the past', '2024-05-20 17:00:00', false],
    ['an impossible date', '2024-02-30 20:00:00', false],
    ['a different pattern', '2024-05-20T18:30:00', false],
    ['no seconds', '2024-05-20 18:30', false],
    ['empty', '', false],
  ])('%s', (_name, showTime, ok) => {
    expect(startsLateEnough(showTime, NOW)).toBe(ok);
  });

  // A number is not read even where it would make a valid instant in milliseconds.
  test('a start that is not text does not parse', () => {
    expect(parseShowTime(undefined)).toBeUndefined();
    expect(parseShowTime(1716220800000)).toBeUndefined();
  });
});

// The suite runs in Europe/Belgrade (jest.config.js), so the instants below are fixed.
describe('a start time read in the local zone', () => {
  // Belgrade is two hours ahead of UTC in summer and one in winter, so 20:15:30 in May is 18:15:30
  // UTC and 20:00 in January is 19:00. On 29 March 2026 the clock jumps from 02:00 to 03:00, so
  // the texts 02:30 and 03:30 give the same instant, 01:30 UTC. On 25 October 02:30 comes at 00:30
  // and again at 01:30 UTC, and the earlier one is expected.
  test.each([
    ['in summer time', '2024-05-20 20:15:30', Date.UTC(2024, 4, 20, 18, 15, 30)],
    ['in winter time', '2026-01-15 20:00:00', Date.UTC(2026, 0, 15, 19, 0, 0)],
    ['on a leap day', '2024-02-29 12:00:00', Date.UTC(2024, 1, 29, 11, 0, 0)],
    ['the last second before the spring-forward hour', '2026-03-29 01:59:59', Date.UTC(2026, 2, 29, 0, 59, 59)],
    ['in the spring-forward hour, which the clock skips: read forward', '2026-03-29 02:30:00', Date.UTC(2026, 2, 29, 1, 30, 0)],
    ['right after the spring-forward hour', '2026-03-29 03:30:00', Date.UTC(2026, 2, 29, 1, 30, 0)],
    [
      'in the autumn hour, which the clock passes twice: its first passing',
      '2026-10-25 02:30:00',
      Date.UTC(2026, 9, 25, 0, 30, 0),
    ],
    ['after the autumn hour', '2026-10-25 03:00:00', Date.UTC(2026, 9, 25, 2, 0, 0)],
  ])('%s', (_name, showTime, instant) => {
    expect(parseShowTime(showTime)).toBe(instant);
  });

  // `Date` would roll such fields over instead of failing, turning 30 February 2024 into 1 March,
  // so the parser has to check the ranges before it builds the instant.
  test.each([
    ['the 30th of February', '2024-02-30 20:00:00'],
    ['the 29th of February of a common year', '2023-02-29 20:00:00'],
    ['a thirteenth month', '2024-13-01 20:00:00'],
    ['a month 0', '2024-00-10 20:00:00'],
    ['day 0', '2024-05-00 20:00:00'],
    ['hour 24', '2024-05-20 24:00:00'],
    ['minute 60', '2024-05-20 20:60:00'],
    ['second 60', '2024-05-20 20:15:60'],
    ['single digits', '2024-5-20 8:15:00'],
    ['a T between date and time', '2024-05-20T20:15:00'],
    ['a zone after the time', '2024-05-20 20:15:00Z'],
    ['a blank before', ' 2024-05-20 20:15:00'],
    ['no seconds', '2024-05-20 20:15'],
    ['letters', 'sutra u 20:15'],
  ])('malformed, %s: not read', (_name, showTime) => {
    expect(parseShowTime(showTime)).toBeUndefined();
  });

  test('a show in the spring-forward hour a day ahead takes a reminder; one in the next ten minutes does not', () => {
    // The skipped 02:30 is read as 03:30 summer time, which is 01:30 UTC; the refusals below are
    // measured from that instant.
    const start = Date.UTC(2026, 2, 29, 1, 30, 0);
    expect(refusalOf('2026-03-29 02:30:00', start - 24 * 3_600_000)).toBeUndefined();
    expect(refusalOf('2026-03-29 02:30:00', start - 5 * 60_000)).toBe('soon');
    expect(refusalOf('2026-03-29 02:30:00', start)).toBe('started');
  });
});

test('the start is read as local time and fires ten minutes before it', () => {
  const start = parseShowTime('2024-05-20 20:15:30') as number;
  expect(start).toBe(new Date(2024, 4, 20, 20, 15, 30).getTime());
  expect(fireTimeOf(start)).toBe(new Date(2024, 4, 20, 20, 5, 30).getTime());
});

// The year keeps its leading zero, so the result has four year digits for 0999 too.
test.each([
  ['2024-05-07 20:00:00', '07.05.2024'],
  ['2024-12-31 23:59:59', '31.12.2024'],
  ['0999-01-02 00:00:00', '02.01.0999'],
])('formatiranDatum of %s is %s', (showTime, expected) => {
  expect(formatiranDatum(showTime)).toBe(expected);
});

// The dash before the ending belongs to the ending's own text; the function puts nothing between
// it and the hours.
test.each([
  [true, 'RTS1 | 20:00 - Za 10 minuta počinje'],
  [false, 'RTS1 | 20:00 - Počinje za 10 minuta'],
])('body when the list was empty: %s', (wasEmpty, body) => {
  expect(notificationBody('RTS1', '20:00', wasEmpty)).toBe(body);
});

test.each([
  [7, [alarm({ showId: 7 })], true],
  ['7', [alarm({ showId: 7 })], false],
  [7, [alarm({ showId: '7' })], false],
  ['7', [alarm({ showId: '7' })], true],
  [7, [], false],
])('hasAlarm(%p) compares without conversion', (showId, alarms, expected) => {
  expect(hasAlarm(alarms, showId)).toBe(expected);
});

// Record 2 fires exactly at `now` and is kept. Record 4 is older than record 1 but comes after it,
// because the filter does not sort.
test('the purge takes only records strictly earlier than now, in list order', () => {
  const alarms = [
    alarm({ showId: 1, timeShowAlarm: NOW - 1 }),
    alarm({ showId: 2, timeShowAlarm: NOW }),
    alarm({ showId: 3, timeShowAlarm: NOW + 1 }),
    alarm({ showId: 4, timeShowAlarm: NOW - 60_000 }),
  ];
  expect(pastAlarms(alarms, NOW).map((r) => r.showId)).toEqual([1, 4]);
});

test('a record is built field by field in the stored order', () => {
  const built = buildAlarmRecord(
    {
      showId: 5,
      showName: 'Dnevnik',
      shortName: 'RTS1',
      showHours: '19:30',
      articleId: null,
      showTime: '2024-05-21 19:30:00',
      channelLogo: 'logo.png',
    },
    'Utorak',
    123,
  );
  // Comparing the entries also checks the order of the keys, which `toEqual` on the objects would
  // ignore.
  expect(Object.entries(built ?? {})).toEqual([
    ['showId', 5],
    ['showHours', '19:30'],
    ['shortName', 'RTS1'],
    ['showName', 'Dnevnik'],
    ['articleId', null],
    ['day', 'Utorak'],
    ['timeShowAlarm', 123],
    ['formatiranDatum', '21.05.2024'],
    ['channelLogo', 'logo.png'],
  ]);
});

// A start equal to now counts as started; from one second up to 600 seconds ahead it is too soon.
// A start that cannot be read is answered before any comparison with the clock, hence "soon" for
// hour 25.
test.each([
  ['eleven minutes ahead', '2024-05-20 18:11:00', undefined],
  ['one second past the limit', '2024-05-20 18:10:01', undefined],
  ['exactly 600 seconds ahead', '2024-05-20 18:10:00', 'soon'],
  ['one second ahead', '2024-05-20 18:00:01', 'soon'],
  ['starting this second', '2024-05-20 18:00:00', 'started'],
  ['started an hour ago', '2024-05-20 17:00:00', 'started'],
  ['yesterday', '2024-05-19 21:00:00', 'started'],
  ['a time that cannot be read', '2024-05-20 25:00:00', 'soon'],
  ['no time', undefined, 'soon'],
])('refusal of a show %s', (_name, showTime, refusal) => {
  expect(refusalOf(showTime, NOW)).toBe(refusal);
});

// The answers are weighed from left to right: the third one matters only when the first two are
// true.
test.each([
  [true, true, true, 'added'],
  [true, true, false, 'whileOpen'],
  [true, false, true, 'late'],
  [false, true, true, 'silent'],
  [false, true, false, 'silent'],
  [false, false, true, 'silent'],
] as const)('notifications %p, exact %p, rings while closed %p: %s', (notifications, exact, whileClosed, notice) => {
  expect(addNoticeOf(notifications, exact, whileClosed)).toBe(notice);
});

test.each([
  [7, '7'],
  [-1.5, '-1.5'],
  ['7', 'text:7'],
  ['abc', 'text:abc'],
  ['text:7', 'text:text:7'],
])('the notification of %p is named %p', (showId, id) => {
  expect(notificationId(showId)).toBe(id);
});

describe('throttle', () => {
  // The window excludes its end: a gap of 1999 ms is dropped and one of 2000 ms acts.
  test.each([
    [0, false],
    [1, false],
    [1999, false],
    [2000, true],
    [5000, true],
  ])('a second call %i ms after the first acts: %s', (gap, acts) => {
    let t = NOW;
    const throttle = createThrottle(2000, () => t);
    expect(throttle()).toBe(true);
    t += gap;
    expect(throttle()).toBe(acts);
  });

  test('the window runs from the last call that acted, not from dropped ones', () => {
    let t = NOW;
    const throttle = createThrottle(2000, () => t);
    const at = (ms: number) => {
      t = NOW + ms;
      return throttle();
    };
    // The calls at 0, 2000 and 4000 act. If the dropped call at 1500 restarted the window, the one
    // at 2000 would come just 500 ms later and be dropped as well.
    expect([at(0), at(1500), at(2000), at(3500), at(3999), at(4000)]).toEqual([true, false, true, false, false, true]);
  });

  // Without the check for an earlier time, the difference to the last accepted call would be
  // negative, hence below the window, and taps would be dropped until the clock had caught up.
  // Instead the first call after the change acts and becomes the new start: 1999 ms later is
  // dropped, 2000 ms later acts.
  test.each([
    ['an hour back', -3_600_000, [true, false, true]],
    ['one millisecond back', -1, [true, false, true]],
  ])('a clock set %s starts a new window from there', (_name, back, acted) => {
    let t = NOW;
    const throttle = createThrottle(2000, () => t);
    expect(throttle()).toBe(true);
    t = NOW + back;
    const results = [throttle()];
    t += 1999;
    results.push(throttle());
    t += 1;
    results.push(throttle());
    expect(results).toEqual(acted);
  });

  describe('on a fixed clock', () => {
    fixClock();

    test('reads a replaced clock', () => {
      // No clock is passed, so the default calls `Date.now` at each tap and follows the time set
      // below.
      const throttle = createThrottle(3000);
      expect(throttle()).toBe(true);
      jest.setSystemTime(NOW + 2999);
      expect(throttle()).toBe(false);
      jest.setSystemTime(NOW + 3000);
      expect(throttle()).toBe(true);
    });
  });
});
