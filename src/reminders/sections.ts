import type { AlarmRecord } from '@/store/alarms';

export interface AlarmSection {
  /** The records' `day` label, shown on the section's band. */
  key: string;
  data: AlarmRecord[];
}

/**
 * Earliest fire time first, then grouped by `day` in the order each label first occurs, so a
 * section's place is that of its earliest reminder. Labels are compared as plain texts.
 */
export function alarmSections(alarms: readonly AlarmRecord[]): AlarmSection[] {
  // Array sort is stable: equal fire times keep the order in which they were added.
  const sorted = [...alarms].sort((a, b) => a.timeShowAlarm - b.timeShowAlarm);
  const byDay = new Map<string, AlarmRecord[]>();
  for (const record of sorted) {
    const section = byDay.get(record.day);
    if (section) section.push(record);
    else byDay.set(record.day, [record]);
  }
  return Array.from(byDay, ([key, data]) => ({ key, data }));
}
