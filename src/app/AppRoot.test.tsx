import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { labels, texts } from '@/ui';
import { AppRoot } from './AppRoot';
import { emptyStorage, fakeAnalytics, fixClock, offlineListing, settle } from '../../test';

const services = { storage: emptyStorage(), analytics: fakeAnalytics() };

fixClock();

beforeEach(() => {
  // Screens fetch when they are created; the network stays shut here.
  offlineListing();
  // The idle callback is a timer on the fake clock, so running the pending timers brings the
  // navigator in.
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('keeps its one store when it is drawn again, so navigation survives a redraw', async () => {
  const { rerender } = render(<AppRoot services={services} />);
  await act(async () => void jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByRole('button', { name: labels.menu }));
  fireEvent.press(screen.getByRole('button', { name: texts.sections.Alarms }));
  expect(screen.getByTestId('section-Alarms')).toBeOnTheScreen();

  rerender(<AppRoot services={{ ...services }} />);
  await settle();

  expect(screen.getByTestId('section-Alarms')).toBeOnTheScreen();
});
