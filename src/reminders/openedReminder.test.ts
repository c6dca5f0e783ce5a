/*
 * Checks that the start time rebuilt from a reminder's milliseconds takes the listing's text form,
 * with one-digit fields padded, and that the parser returns the same instant.
 */
import dayjs from 'dayjs';
import { localShowTime } from './openedReminder';
import { parseShowTime } from './rules';

test.each([
  ['a winter evening', new Date(2024, 0, 5, 20, 0, 0)],
  ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59)],
  ['a summer morning with one-digit fields', new Date(2024, 6, 1, 7, 5, 9)],
])("%s: the show's start is written as the listing writes it, and reads back", (_case, date) => {
  const written = localShowTime(date.getTime());
  expect(written).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss'));
  expect(parseShowTime(written)).toBe(date.getTime());
});
