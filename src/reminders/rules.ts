import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Identifier } from '@/listing';
import type { SettingsPage } from '@/platform/permissions';
import { type AlarmRecord, normaliseAlarmRecord } from '@/store';
import { texts } from '@/ui/texts';
import { LEAD_TIME_MS } from './leadTime';

dayjs.extend(customParseFormat);

export { LEAD_TIME_MS } from './leadTime';
export const DAY_TAB_THROTTLE_MS = 2000;
export const DETAILS_THROTTLE_MS = 3000;

export const SHOW_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The start instant of a show's "YYYY-MM-DD HH:mm:ss" local time, or undefined when it does not parse. */
export function parseShowTime(showTime: unknown): number | undefined {
  if (typeof showTime !== 'string') return undefined;
  const start = dayjs(showTime, SHOW_TIME_FORMAT, true);
  return start.isValid() ? start.valueOf() : undefined;
}

/** A reminder can be set only for a show that starts strictly more than ten minutes from now. */
export function startsLateEnough(showTime: unknown, now: number): boolean {
  const start = parseShowTime(showTime);
  return start !== undefined && start > now + LEAD_TIME_MS;
}

/** Why a tap is refused: the show has begun, or it begins too soon (or its start cannot be read). */
export type Refusal = 'started' | 'soon';

/** The refusal for a tap at `now` where the start-time test is made, or undefined when it passes. */
export function refusalOf(showTime: unknown, now: number): Refusal | undefined {
  const start = parseShowTime(showTime);
  if (start === undefined) return 'soon';
  if (start <= now) return 'started';
  return start > now + LEAD_TIME_MS ? undefined : 'soon';
}

export const fireTimeOf = (start: number) => start - LEAD_TIME_MS;

/** "DD.MM.YYYY" of the date part of `showTime` (before its first blank). */
export function formatiranDatum(showTime: string): string {
  const date = dayjs(showTime.split(' ')[0], 'YYYY-MM-DD', true);
  return date.isValid() ? date.format('DD.MM.YYYY') : '';
}

/** Which of the two endings is used depends only on whether the list was empty. */
export function notificationBody(shortName: string, showHours: string, listWasEmpty: boolean): string {
  return `${shortName} | ${showHours}${listWasEmpty ? texts.notification.startsSoonFirst : texts.notification.startsSoon}`;
}

/** Strict equality: a number and its text form are different shows. */
export const hasAlarm = (alarms: readonly AlarmRecord[], showId: Identifier) => alarms.some((record) => record.showId === showId);

/** Records whose fire time lies strictly before `now`. */
export const pastAlarms = (alarms: readonly AlarmRecord[], now: number) => alarms.filter((record) => record.timeShowAlarm < now);

export interface ShowForAlarm {
  showId: Identifier;
  showName: string;
  shortName: string;
  showHours: string;
  articleId: Identifier | null;
  showTime: string;
  channelLogo: string;
}

/**
 * Field by field in the stored order, normalised so that it reads back after a restart: a text
 * field that came as a number holds its decimal text. Undefined when the show has no usable id.
 */
export function buildAlarmRecord(show: ShowForAlarm, day: string, timeShowAlarm: number): AlarmRecord | undefined {
  return normaliseAlarmRecord({
    showId: show.showId,
    showHours: show.showHours,
    shortName: show.shortName,
    showName: show.showName,
    articleId: show.articleId,
    day,
    timeShowAlarm,
    formatiranDatum: formatiranDatum(show.showTime),
    channelLogo: show.channelLogo,
  });
}

export { notificationId } from './notificationId';

/** What the confirmation of a reminder just added can honestly promise. */
export type AddNotice = 'added' | 'whileOpen' | 'silent' | 'late';

/** The notices that a settings page can mend. */
export type MendableNotice = Extract<AddNotice, 'silent' | 'late'>;

/**
 * Refused notifications never ring, so they outweigh a late exact alarm. Where the service rings
 * only while the app is open (the browser), an allowed reminder says so.
 */
export function addNoticeOf(notificationsAllowed: boolean, exactAlarmsAllowed: boolean, ringsWhileClosed = true): AddNotice {
  if (!notificationsAllowed) return 'silent';
  if (!exactAlarmsAllowed) return 'late';
  return ringsWhileClosed ? 'added' : 'whileOpen';
}

export const isMendable = (notice: AddNotice): notice is MendableNotice => notice === 'silent' || notice === 'late';

/** The settings page that mends what the notice reports. */
export const settingsPageOf = (notice: MendableNotice): SettingsPage => (notice === 'late' ? 'alarms' : 'notifications');

/**
 * Leading-edge throttle: a call inside the window after the last accepted one is dropped, never
 * deferred. A time before the last accepted call (the clock was set back) starts a new window.
 */
// The clock is read through a call, not captured, so a replaced `Date.now` (a fake clock) is seen.
export function createThrottle(windowMs: number, now: () => number = () => Date.now()) {
  let last: number | undefined;
  return (): boolean => {
    const t = now();
    if (last !== undefined && t >= last && t - last < windowMs) return false;
    last = t;
    return true;
  };
}
