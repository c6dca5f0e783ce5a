/** Reminders fire ten minutes before the show starts. */
export const LEAD_TIME_MS = 600_000;
