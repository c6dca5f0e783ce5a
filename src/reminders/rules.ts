import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Identifier } from '@/lib';
import type { SettingsPage } from '@/platform/permissions';
import { type AlarmRecord, normalizeAlarmRecord } from '@/store';
import { texts } from '@/ui';
import { LEAD_TIME_MS } from './notification';

dayjs.extend(customParseFormat);

export const DAY_TAB_THROTTLE_MS = 2000;
export const DETAILS_THROTTLE_MS = 3000;

const SHOW_TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * The start instant of a show's "YYYY-MM-DD HH:mm:ss" local time, or undefined when the text is
 * malformed or names no day or time of the calendar. A time the clock skips (the spring-forward
 * hour) is read forward, as the platform's date reads it; a time the clock passes twice (the
 * autumn hour) is its first passing.
 */
export function parseShowTime(showTime: unknown): number | undefined {
  if (typeof showTime !== 'string') return undefined;
  const match = SHOW_TIME_PATTERN.exec(showTime);
  if (match === null) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  const monthDays = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (monthDays === undefined || day < 1 || day > monthDays || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // Checked on the calendar, not by formatting the instant back: a skipped time would not read back.
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, month - 1, day);
  start.setHours(hours, minutes, seconds, 0);
  return start.getTime();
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
  return normalizeAlarmRecord({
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

/** What the confirmation of a reminder just added can honestly promise. */
export type AddNotice = 'added' | 'whileOpen' | 'silent' | 'late';

/** The notices that a settings page can mend. */
type MendableNotice = Extract<AddNotice, 'silent' | 'late'>;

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
