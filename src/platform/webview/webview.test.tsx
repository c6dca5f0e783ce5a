/*
 * Renders `TrailerView` through the library's real iOS and Android code and checks the props and
 * load answers that reach the native side. Only the native module is replaced, and its mock
 * records each answer. A test picks the phone through `mockPlatform`, renders, then plays the
 * platform by calling the native view's event props. `Linking` must stay untouched throughout, as
 * a call there would mean an address was handed to the system.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { TrailerView } from '.';
import { at } from '../../../test';

// The web view library's own JavaScript for each phone runs here, down to its native view and
// its native module: its whitelist and its load decision are the ones a phone would use.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('react-native-webview', () => {
  // Required here because the lifted factory may not use the file's own imports.
  const { createElement } = jest.requireActual('react');
  const real = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  // Reads `mockPlatform` on each render, not when the module loads, so one mock serves both
  // phones.
  const WebView = (props: object) => createElement(real[mockPlatform], props);
  return { __esModule: true, WebView, default: WebView };
});

const framing = { title: 'Trejler', background: '#000000' };
const PLAYER = 'https://www.youtube.com/embed/abc?controls=1&autoplay=0';
const answerLoad = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);

/** The native view the library draws, with the props it hands the platform. */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never);

/** The platform asks whether a navigation may start, as the phone does, and gets the library's answer. */
function navigation(url: string, lockIdentifier = 7) {
  // Cleared first, so the count and the first call below belong to this navigation alone, even
  // after an earlier one.
  answerLoad.mockClear();
  act(() =>
    nativeView().props.onShouldStartLoadWithRequest({
      nativeEvent: {
        url,
        lockIdentifier,
        isTopFrame: true,
        navigationType: 'click',
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
      },
    }),
  );
  // Exactly one answer: with none the platform would be left waiting, and two could contradict
  // each other.
  expect(answerLoad).toHaveBeenCalledTimes(1);
  const [shouldStart, lock] = at(answerLoad.mock.calls, 0);
  // The identifier comes back unchanged, which ties the answer to the navigation that was asked
  // about.
  expect(lock).toBe(lockIdentifier);
  return shouldStart;
}

// The `Linking` mocks are shared by the whole file, so earlier calls would otherwise count against
// a later test.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
});

describe.each(['ios', 'android'] as const)('%s', (platform) => {
  beforeEach(() => {
    // Must be set before `render`; the tests outside this block set it themselves for the same
    // reason.
    mockPlatform = platform;
  });

  test('loads the https page with scripts, without file access, scaled, not playing by itself', () => {
    render(<TrailerView uri={PLAYER} height={260} {...framing} />);
    expect(nativeView().props).toMatchObject({
      source: { uri: PLAYER },
      javaScriptEnabled: true,
      allowFileAccess: false,
      scalesPageToFit: true,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(StyleSheet.flatten(nativeView().props.style)).toMatchObject({ height: 260 });
  });

  // Each row is an address and whether it may load. `about:blank` is matched as an exact text, so
  // `about:srcdoc` and `about:config` are refused, while the https check ignores case and accepts
  // the address in capitals.
  test.each([
    ['the player itself', PLAYER, true],
    ['another https page', 'https://www.youtube.com/watch?v=abc', true],
    ['an https page in capitals', 'HTTPS://WWW.YOUTUBE.COM/', true],
    ["a player's blank frame", 'about:blank', true],
    ['a frame written in place', 'about:srcdoc', false],
    ['another about: page', 'about:config', false],
    ['the same in capitals', 'ABOUT:SRCDOC', false],
    ['plain http', 'http://www.youtube.com/embed/abc', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a phone call', 'tel:+381111234567', false],
    ['a text message', 'sms:+381111234567', false],
    ['mail', 'mailto:a@tv.example', false],
    ['an app of its own', 'vnd.youtube://watch?v=abc', false],
    ['the app store', 'market://details?id=com.example', false],
    ['a file', 'file:///etc/passwd', false],
    ['scripts', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<b>x</b>', false],
  ])('%s (%s) loads: %s, and no other app is asked to open anything', async (_what, url, loads) => {
    render(<TrailerView uri={PLAYER} height={260} {...framing} />);
    expect(navigation(url)).toBe(loads);
    // Lets pending promises finish, as an opening that waits for one would not have reached
    // `Linking` yet.
    await act(async () => undefined);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a page that is not https is not loaded at all', () => {
    render(<TrailerView uri="http://www.youtube.com/embed/abc" height={260} {...framing} />);
    // `TrailerView` draws a plain view here, so the library is not even mounted.
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
  });
});

test('android: links that want a new window stay in the view, where the load decision sees them', () => {
  mockPlatform = 'android';
  render(<TrailerView uri={PLAYER} height={260} {...framing} />);
  expect(nativeView().props.setSupportMultipleWindows).toBe(false);
  expect(nativeView().props.javaScriptCanOpenWindowsAutomatically).toBe(false);
});

test('ios: a page that asks for a new window gets none, and nothing is handed to the system', async () => {
  mockPlatform = 'ios';
  render(<TrailerView uri={PLAYER} height={260} {...framing} />);
  // The library sets this flag itself; `TrailerView` only passes `onOpenWindow`. It shows the
  // handler was noticed.
  expect(nativeView().props.hasOnOpenWindowEvent).toBe(true);
  // A phone number as target: following it would have to go through `Linking`, which the checks
  // below rule out.
  act(() => nativeView().props.onOpenWindow({ nativeEvent: { targetUrl: 'tel:+381111234567' } }));
  await act(async () => undefined);
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
});
