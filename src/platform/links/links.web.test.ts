/*
 * Runs the browser variant of openUrl against a fake window.open and a fixed page address: web
 * addresses arrive there as URL writes them out, other values do not arrive. The window is patched
 * before each test and put back after it, and results are read only after settle, since openUrl
 * opens the tab in a promise callback.
 */
import { openUrl } from './index.web';

// The browser's side is faked at window.open, where react-native-web's Linking ended too.
const PAGE = 'http://127.0.0.1:8080/';
const open = jest.fn();
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
beforeEach(() => {
  open.mockReset();
  Object.assign(window, { open });
  Object.defineProperty(window, 'location', { configurable: true, value: { href: PAGE } });
});
afterEach(() => {
  delete (window as { open?: unknown }).open;
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as { location?: unknown }).location;
});

// Lets the wrapped call run.
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  ['  https://tv.example/live/rts1 \n', 'https://tv.example/live/rts1'],
  ['HTTP://TV.EXAMPLE/a?k=1#t', 'http://tv.example/a?k=1#t'],
  // Resolved against the page, as the library did.
  ['http:live', 'http://127.0.0.1:8080/live'],
])('%p opens %p in a new tab with no hold on this page', async (url, opened) => {
  openUrl(url);
  await settle();
  expect(open.mock.calls).toEqual([[opened, '_blank', 'noopener']]);
});

test.each<unknown>(['tel:+381111234567', 'javascript:alert(1)', '//tv.example/live', null])('%p is ignored', async (url) => {
  openUrl(url);
  await settle();
  expect(open).not.toHaveBeenCalled();
});

test('a browser that refuses to open the tab is ignored: nothing throws, nothing is left rejected', async () => {
  open.mockImplementationOnce(() => {
    throw new Error('blocked');
  });
  // The throw comes after openUrl has returned, so not.toThrow alone would miss it; this listener
  // notices a rejection that escapes the chain.
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  expect(() => openUrl('https://tv.example')).not.toThrow();
  await settle();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
