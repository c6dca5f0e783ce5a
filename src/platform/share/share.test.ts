/*
 * Checks what the phones' share passes to React Native's Share.share and what it answers. A spy
 * stands in for the sheet, so a test either reads the content and options it was called with or
 * makes it fail and looks for anything that escapes. The sheet is opened a microtask after share
 * returns, so the tests wait before they look at the spy.
 */
import { Share } from 'react-native';
import { share } from '.';

const request = (url: string) => ({ message: `Film , ${url}`, url, title: 'Film', dialogTitle: 'Podelite' });

afterEach(() => jest.restoreAllMocks());

test('message, address and title, with the chooser title and the mail subject', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  share(request('https://tv.example/a/1'));
  // share has queued the sheet's call as a microtask. This await resumes behind it in the queue,
  // so the spy has been called by the next line.
  await Promise.resolve();
  expect(sheet).toHaveBeenCalledWith(
    { message: 'Film , https://tv.example/a/1', url: 'https://tv.example/a/1', title: 'Film' },
    { dialogTitle: 'Podelite', subject: 'Film' },
  );
});

test('an empty address is left out, so iOS does not share a file of the app bundle instead', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  share(request(''));
  await Promise.resolve();
  expect(sheet).toHaveBeenCalledWith({ message: 'Film , ', title: 'Film' }, { dialogTitle: 'Podelite', subject: 'Film' });
  // toHaveBeenCalledWith treats a property holding undefined like a missing one, so the key's
  // absence needs a check of its own.
  expect(sheet.mock.calls[0]?.[0]).not.toHaveProperty('url');
});

test('an empty address is left out on one share and kept on the next', async () => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  share(request(''));
  share(request('https://tv.example/a/1'));
  await Promise.resolve();
  const options = { dialogTitle: 'Podelite', subject: 'Film' };
  expect(sheet.mock.calls).toEqual([
    [{ message: 'Film , ', title: 'Film' }, options],
    [{ message: 'Film , https://tv.example/a/1', url: 'https://tv.example/a/1', title: 'Film' }, options],
  ]);
});

test.each([
  ['a rejected sheet', () => Promise.reject(new Error('dismissed'))],
  [
    'a throwing sheet',
    () => {
      throw new Error('no sheet');
    },
  ],
])('%s is swallowed: the phones always leave it to the sheet', async (_, failure) => {
  jest.spyOn(Share, 'share').mockImplementation(failure as typeof Share.share);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  let outcome: Promise<string> | undefined;
  expect(() => (outcome = share(request('')))).not.toThrow();
  await expect(outcome).resolves.toBe('sheet');
  // Node reports an unhandled rejection only once the microtasks have drained, so the listener
  // stays on for a turn of the event loop before its calls are checked.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
