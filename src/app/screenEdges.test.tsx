/*
 * Renders the shell, and then a banner by itself, under fixed safe-area insets, and checks what is
 * drawn at the screen's edges. The shell stays on its waiting page until a test fires the captured
 * idle callback by hand, so each test decides when the ready view takes over.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { AdBanner } from '@/ui';
import { NavigationShell } from './NavigationShell';
import { fixClock, offlineListing, renderWithProviders, settle } from '../../test';

// A phone with a notch and a home indicator.
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

/**
 * Set only when the code under test asks for an idle callback, so a test must render before it
 * calls this.
 */
let fireIdle: () => void;

// The drawer's animations run on timers; the fake clock keeps them inside the test.
fixClock();

beforeEach(() => {
  offlineListing();
  jest.spyOn(globalThis, 'requestIdleCallback').mockImplementation((callback) => {
    fireIdle = () => callback({ didTimeout: false, timeRemaining: () => 50 });
    return 1;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const renderWithInsets = (ui: React.ReactElement) => renderWithProviders(ui, { safeArea: metrics });

const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
const paddingBottom = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;

test('dark status-bar content over the white waiting page, light over the red header once ready', async () => {
  renderWithInsets(<NavigationShell />);
  expect(barStyle()).toBe('dark-content');

  act(() => fireIdle());
  await settle();

  expect(barStyle()).toBe('light-content');
});

test('the bottom banner sits above the home indicator; a banner inside a screen adds no inset', async () => {
  renderWithInsets(<NavigationShell />);
  act(() => fireIdle());
  await settle();
  expect(paddingBottom('ad-banner')).toBe(metrics.insets.bottom);

  screen.unmount();
  // The provider still reports a bottom inset of 34, so the 0 is the banner's own doing and not a
  // lack of insets.
  renderWithInsets(<AdBanner />);
  expect(paddingBottom('ad-banner')).toBe(0);
});
