import type { DayItem } from './documents';

/**
 * The first day tab's label. Data as much as a text: today's documents are named by its day word
 * ("danas"), and every reminder set under it stores it as its `day`.
 */
export const TODAY_LABEL = 'Danas';

/** A calendar day's name as shown: the first "&#268;" becomes "Č"; a second one stays as text. */
export const dayLabel = (dan: string) => dan.replace('&#268;', 'Č');

/** The word a day's documents are named by: lower case, first "č" replaced by "c". */
export const dayWord = (label: string) => label.toLowerCase().replace('č', 'c');

/** Labels of the three day tabs; a calendar entry that does not exist gives no label. */
export function tabLabels(days: readonly DayItem[]): [string, string | undefined, string | undefined] {
  const at = (i: number) => (days[i] && typeof days[i].dan === 'string' ? dayLabel(days[i].dan) : undefined);
  return [TODAY_LABEL, at(1), at(2)];
}
