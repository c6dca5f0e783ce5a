/*
 * Checks the web `TrailerView`: which addresses get an iframe and which rights that iframe
 * carries. The rendering tests read the iframe's props directly, with no browser enforcing them.
 * The host rule is tried on `frameable` with the app's host passed in, and once through the
 * component with a replaced global `location`.
 */
import { render, screen } from '@testing-library/react-native';
import { frameable, TrailerView } from './index.web';

const framing = { title: 'Trejler', background: '#000000' };
const PLAYER = 'https://www.youtube.com/embed/abc?controls=1&autoplay=0';

describe('web', () => {
  // The query gives null when nothing matches, so the same helper serves the tests that expect no
  // frame.
  const iframe = () => screen.UNSAFE_queryByType('iframe' as never);

  test('an iframe of the https page that may run the player but not move the app away', () => {
    render(<TrailerView uri={PLAYER} height={260} {...framing} />);
    const frame = iframe();
    expect(frame?.props.src).toBe(PLAYER);
    // Split into whole tokens, since `allow-popups` is also the beginning of
    // `allow-popups-to-escape-sandbox`.
    const sandbox: string[] = frame?.props.sandbox.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Compared by prefix, because the permission also has longer variants, such as the one limited
    // to user activation.
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });

  test('full screen is granted through `allow` alone, the attribute Chromium does not warn about', () => {
    render(<TrailerView uri={PLAYER} height={260} {...framing} />);
    expect(iframe()?.props.allow.split('; ')).toContain('fullscreen');
    expect(iframe()?.props).not.toHaveProperty('allowFullScreen');
  });

  test('a page that is not https gets no iframe', () => {
    render(<TrailerView uri="http://www.youtube.com/embed/abc" height={260} {...framing} />);
    expect(iframe()).toBeNull();
  });
});

describe('web: what is framed', () => {
  const iframe = () => screen.UNSAFE_queryByType('iframe' as never);

  test('a window the player opens stays inside the sandbox', () => {
    render(<TrailerView uri={PLAYER} height={260} {...framing} />);
    const sandbox: string[] = iframe()?.props.sandbox.split(' ');
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  });

  // The parsed hostname decides, not the text: it is lower-cased and leaves out the port and
  // whatever stands before an `@`. So the app's host after the `@` is refused, while the same name
  // before it is only a user name and the player's host is framed. The last row passes the https
  // check but makes `new URL` throw, which counts as not frameable.
  test.each([
    ['the player on its own host', PLAYER, 'tv.example', true],
    ["a page on the app's own host", 'https://tv.example/embed/abc', 'tv.example', false],
    ["the app's host in capitals", 'https://TV.EXAMPLE/embed/abc', 'tv.example', false],
    ["the app's host on another port", 'https://tv.example:8443/embed', 'tv.example', false],
    ["the app's host behind credentials", 'https://www.youtube.com@tv.example/embed', 'tv.example', false],
    ["credentials naming the app's host", 'https://tv.example@www.youtube.com/embed', 'tv.example', true],
    ['plain http', 'http://www.youtube.com/embed/abc', 'tv.example', false],
    ['an address that does not parse', 'https://[bad/embed', 'tv.example', false],
  ])('%s: framed %s', (_what, uri, appHostname, framed) => {
    expect(frameable(uri, appHostname)).toBe(framed);
  });

  test("a trailer on the page's own host gets no frame", () => {
    // The page the app runs in, as the browser would give it.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // `frameable` reads the location in a default parameter, evaluated on each call, so replacing
    // it before the render is enough.
    Object.defineProperty(globalThis, 'location', { value: { hostname: 'tv.example' }, configurable: true });
    try {
      render(<TrailerView uri="https://tv.example/embed/abc?controls=1&autoplay=0" height={260} {...framing} />);
      expect(iframe()).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake location to later tests.
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});
