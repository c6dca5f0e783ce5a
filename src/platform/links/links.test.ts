/*
 * Checks that openUrl hands only http and https addresses to Linking, trimmed but otherwise
 * unchanged, and drops other values in silence. The call to Linking is made in a promise callback
 * after openUrl has returned, so each test awaits settle before it reads the mock.
 */
import { Linking } from 'react-native';
import { openUrl } from '.';

// The system's side is faked at Linking, the library boundary.
const openURL = jest.mocked(Linking.openURL);
// The reset also removes once-only answers and recorded calls left by the test before, on which
// the exact call lists below depend.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

// Lets the wrapped call run.
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  ['https://tv.example/live/rts1', 'https://tv.example/live/rts1'],
  ['http://tv.example/live?k=1#t', 'http://tv.example/live?k=1#t'],
  ['HTTPS://TV.EXAMPLE/A', 'HTTPS://TV.EXAMPLE/A'],
  ['HtTp://tv.example', 'HtTp://tv.example'],
  ['  https://tv.example/a \n', 'https://tv.example/a'],
])('%p is opened as %p', async (url, opened) => {
  openUrl(url);
  await settle();
  expect(openURL.mock.calls).toEqual([[opened]]);
});

test.each<[string, unknown]>([
  ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a phone call', 'tel:+381111234567'],
  ['a text message', 'sms:+381111234567'],
  ['mail', 'mailto:a@tv.example'],
  ['a custom scheme', 'vnd.youtube://watch?v=abc'],
  ['scripts', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<b>x</b>'],
  ['a file', 'file:///etc/passwd'],
  ['a scheme that only starts like the web', 'https-evil://tv.example'],
  ['a web address inside another', 'market://details?id=x&url=https://tv.example'],
  ['protocol-relative', '//tv.example/live'],
  ['a bare host', 'tv.example/live'],
  ['the empty text', ''],
  ['blanks', '   '],
  ['a number', 42],
  ['null', null],
  ['undefined', undefined],
  ['an object', { href: 'https://tv.example' }],
])('%s is ignored silently', async (_what, url) => {
  expect(() => openUrl(url)).not.toThrow();
  await settle();
  expect(openURL).not.toHaveBeenCalled();
});

test('a system that cannot open the address is ignored: nothing throws, nothing is left rejected', async () => {
  // The wrapped calls run in the order they were queued, so /a meets the rejected promise and /b
  // the synchronous throw.
  openURL.mockRejectedValueOnce(new Error('no handler'));
  openURL.mockImplementationOnce(() => {
    throw new Error('thrown at once');
  });
  expect(() => openUrl('https://tv.example/a')).not.toThrow();
  expect(() => openUrl('https://tv.example/b')).not.toThrow();
  await settle();
  expect(openURL).toHaveBeenCalledTimes(2);
});
