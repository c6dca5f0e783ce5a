/**
 * The instant every journey runs at, local time (Europe/Belgrade, fixed in playwright.config.ts):
 * the sample server is started with it (`--now`) and every browser context's clock starts from
 * it, so the guide the journeys read is the same at any hour of the real day. A Wednesday
 * evening: tomorrow's tab is "Četvrtak".
 */
export const E2E_NOW = '2026-03-11T19:30:00';
