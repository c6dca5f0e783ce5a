/** Day-tab positions: 0 is today's tab. */
export type TabPosition = 0 | 1 | 2;

/** "Danas" and the two calendar day names; a day the calendar lacks has no label. */
export type TabLabels = readonly [string, string | undefined, string | undefined];
