import type { DetailsParams } from '@/app/navigation';
import type { AlarmRecord } from '@/store';
import { LEAD_TIME_MS, notificationId } from './notification';

/** Where a tap on a reminder's notification leads. */
type OpenedDestination = { route: 'Details'; params: DetailsParams } | { route: 'Alarms' };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DD HH:mm:ss" in local time, as the listing writes a show's start; by hand, so that the
 * date library stays out of the web's first bundle.
 */
export function localShowTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The details of a reminded show, from what its record keeps: it starts ten minutes after it rings. */
const detailsParamsOfRecord = (record: AlarmRecord): DetailsParams => ({
  articleId: record.articleId,
  showName: record.showName,
  showHours: record.showHours,
  shortName: record.shortName,
  showTime: localShowTime(record.timeShowAlarm + LEAD_TIME_MS),
  channelLogo: record.channelLogo ?? '',
  day: record.day,
  showId: record.showId,
});

/**
 * The show's details, found by the notification's identifier; the reminders screen for a show
 * with no article, or for a reminder deleted since it rang.
 */
export function openedDestination(alarms: readonly AlarmRecord[], id: string): OpenedDestination {
  const record = alarms.find((candidate) => notificationId(candidate.showId) === id);
  if (record === undefined || record.articleId === null) return { route: 'Alarms' };
  return { route: 'Details', params: detailsParamsOfRecord(record) };
}
