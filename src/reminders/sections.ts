import { groupBy, type Section } from '@/lib';
import type { AlarmRecord } from '@/store';

/** Keyed by the records' `day` label, shown on the section's header. */
export type AlarmSection = Section<AlarmRecord>;

/**
 * Earliest fire time first, then grouped by `day` in the order each label first occurs, so a
 * section's place is that of its earliest reminder. Labels are compared as plain texts.
 */
export function alarmSections(alarms: readonly AlarmRecord[]): AlarmSection[] {
  // Array sort is stable: equal fire times keep the order in which they were added.
  const sorted = [...alarms].sort((a, b) => a.timeShowAlarm - b.timeShowAlarm);
  return groupBy(sorted, (record) => record.day);
}
