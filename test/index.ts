// The tests' toolkit: fixtures and clock, the store and its renderer, the listing fake, and
// helpers for navigation and the drawn screen.
export * from './fixtures';
export * from './listing';
export * from './navigation';
export * from './screen';
export * from './store';
export { at } from './at';
export { fixClock } from './clock';
