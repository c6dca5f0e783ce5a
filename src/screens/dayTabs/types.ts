/** Day-tab positions: 0 is today's tab. The listing's table gives each position its slice. */
export type { TabPosition } from '@/listing';

/** "Danas" and the two calendar day names; a day the calendar lacks has no label. */
export type TabLabels = readonly [string, string | undefined, string | undefined];
