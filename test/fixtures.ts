// Fixture builders and the fixed clock the tests share.
import type { DayItem, ShowItem } from '@/listing';
import type { ShowForAlarm } from '@/reminders';
import type { AlarmRecord } from '@/store';

export const NOW = new Date(2024, 4, 20, 18, 0, 0).getTime();
export const MINUTE = 60_000;

/** "YYYY-MM-DD HH:mm:ss" of a local instant. */
export const showTimeAt = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** A stored reminder for a show two hours after NOW, ten minutes before it starts. */
export const alarm = (overrides: Partial<AlarmRecord> = {}): AlarmRecord => ({
  showId: 1,
  showHours: '20:00',
  shortName: 'RTS1',
  showName: 'Porodično blago',
  articleId: 700,
  day: 'Danas',
  timeShowAlarm: NOW + 110 * MINUTE,
  formatiranDatum: '20.05.2024',
  channelLogo: '',
  ...overrides,
});

/** A listed show two hours after NOW. */
export const show = (overrides: Partial<ShowItem> = {}): ShowItem => ({
  showId: 1,
  showName: 'Porodično blago',
  showHours: '20:00',
  showTime: showTimeAt(NOW + 120 * MINUTE),
  shortName: 'RTS1',
  channelName: 'RTS 1',
  channelSef: 'rts1',
  channelLogo: 'http://127.0.0.1/logos/rts1.png',
  articleId: 700,
  showUrl: 'http://127.0.0.1/emisija/1',
  typeSef: 'serija',
  ...overrides,
});

/** The calendar days document. */
export const days = (...names: string[]): DayItem[] => names.map((dan) => ({ dan }));

/** A show as the reminder toggle takes it, eleven minutes after NOW: one minute of reminder left. */
export const reminderShow = (overrides: Partial<ShowForAlarm> = {}): ShowForAlarm => ({
  showId: 42,
  showName: 'Dnevnik',
  shortName: 'RTS1',
  showHours: '18:11',
  articleId: 900,
  showTime: showTimeAt(NOW + 11 * MINUTE),
  channelLogo: 'http://127.0.0.1/rts1.png',
  ...overrides,
});
