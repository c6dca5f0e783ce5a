/*
 * Takes the web share through its outcomes: the sheet takes the content or is dismissed, the
 * clipboard takes the link or refuses it, or there is no link to copy. Each test installs a
 * navigator with just the members its browser would have, so a missing feature is a missing
 * property, as share's own checks expect.
 */
import { share } from './index.web';

// The browser's side is faked at navigator.share and navigator.clipboard.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Without `configurable`, the next test could not define its own navigator and the clean-up could
 * neither restore nor delete it.
 */
const fakeNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const request = (url: string) => ({ message: `Film , ${url}`, url, title: 'Film', dialogTitle: 'Podelite' });
const LINK = 'https://tv.example/a/1';

describe('a browser with a share sheet', () => {
  test.each([
    ['a link', LINK, { text: `Film , ${LINK}`, url: LINK, title: 'Film' }],
    // Without one the sheet would share the page's own address.
    ['no link', '', { text: 'Film , ', title: 'Film' }],
  ])('shares the message and %s through it, and copies nothing', async (_, url, content) => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    fakeNavigator({ share: sheet, clipboard: { writeText } });
    await expect(share(request(url))).resolves.toBe('sheet');
    // Comparing the whole call list also proves a single call, and that dialogTitle is not passed
    // to the browser.
    expect(sheet.mock.calls).toEqual([[content]]);
    expect(writeText).not.toHaveBeenCalled();
  });

  test("a dismissed sheet is the user's answer: no copy, nothing left rejected", async () => {
    const writeText = jest.fn();
    fakeNavigator({ share: () => Promise.reject(new DOMException('dismissed', 'AbortError')), clipboard: { writeText } });
    await expect(share(request(LINK))).resolves.toBe('sheet');
    expect(writeText).not.toHaveBeenCalled();
  });

  // One refusal is a DOMException with another name, the other no DOMException at all. Both fail
  // the AbortError check, so share goes on to copy the link.
  test.each([
    ['not allowed here', new DOMException('no', 'NotAllowedError')],
    ['unable to take the content', new TypeError('bad data')],
  ])('a sheet %s leaves the tap to the clipboard', async (_, refusal) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    fakeNavigator({ share: () => Promise.reject(refusal), clipboard: { writeText } });
    await expect(share(request(LINK))).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([[LINK]]);
  });
});

describe('a browser without a share sheet', () => {
  test('copies the link alone to the clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    fakeNavigator({ clipboard: { writeText } });
    await expect(share(request(LINK))).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([[LINK]]);
  });

  // With no clipboard, reading writeText of undefined throws inside copy's try, so it ends in the
  // same outcome as a rejected write.
  test.each([
    ['a refusing clipboard', { clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } }],
    // An insecure page has no clipboard at all.
    ['no clipboard', {}],
  ])('with %s says the copy was refused', async (_, browser) => {
    fakeNavigator(browser);
    await expect(share(request(LINK))).resolves.toBe('copyRefused');
  });

  // The clipboard here would accept a write, so the outcome comes from the empty url alone: share
  // answers before it reaches copy.
  test('an article without a link copies nothing', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    fakeNavigator({ clipboard: { writeText } });
    await expect(share(request(''))).resolves.toBe('noLink');
    expect(writeText).not.toHaveBeenCalled();
  });
});
