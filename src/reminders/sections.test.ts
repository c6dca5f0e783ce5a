/*
 * Checks how reminders are ordered and grouped by day label, comparing only section keys and show
 * ids, so each expected table states order and membership and nothing else.
 */
import type { AlarmRecord } from '@/store';
import { alarmSections } from './sections';
import { alarm } from '../../test';

const record = (showId: number, day: string, timeShowAlarm: number) => alarm({ showId, day, timeShowAlarm });

const shape = (alarms: AlarmRecord[]) => alarmSections(alarms).map((s) => [s.key, s.data.map((r) => r.showId)]);

test.each([
  ['no records', [], []],
  [
    'a section takes the place of its earliest reminder',
    [record(1, 'Četvrtak', 200), record(2, 'Danas', 300), record(3, 'Danas', 100)],
    [
      ['Danas', [3, 2]],
      ['Četvrtak', [1]],
    ],
  ],
  [
    'equal fire times keep the stored order',
    [record(1, 'Danas', 100), record(2, 'Petak', 100), record(3, 'Danas', 100)],
    [
      ['Danas', [1, 3]],
      ['Petak', [2]],
    ],
  ],
  [
    'labels are plain texts, whatever dates lie behind them',
    [record(1, 'Danas', 100), record(2, 'danas', 200), record(3, 'Danas', 300)],
    [
      ['Danas', [1, 3]],
      ['danas', [2]],
    ],
  ],
])('%s', (_name, alarms, expected) => {
  expect(shape(alarms)).toEqual(expected);
});

test('the stored list is left as it was', () => {
  const alarms = [record(1, 'Danas', 300), record(2, 'Danas', 100)];
  // A shallow copy is enough, since only the order is at stake: a sort in place would move show 2
  // (fires at 100) ahead of show 1 (300) and break the equality.
  const copy = [...alarms];
  alarmSections(alarms);
  expect(alarms).toEqual(copy);
});
