import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { emptyStorage, fakeAnalytics, NOW, offlineListing, settle } from '../../test';

const services = { storage: emptyStorage(), analytics: fakeAnalytics() };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Screens fetch when they are created; the network stays shut here.
  offlineListing();
  // The idle callback is a timer on the fake clock, so running the pending timers brings the
  // navigator in.
});
afterEach(() => {
  // Unmount while the fake clock still drives the screens' timers.
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('keeps its one store when it is drawn again, so navigation survives a redraw', async () => {
  const { rerender } = render(<AppRoot services={services} />);
  await act(async () => void jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByRole('button', { name: 'Meni' }));
  fireEvent.press(screen.getByRole('button', { name: 'Podsetnik' }));
  expect(screen.getByTestId('section-Alarms')).toBeOnTheScreen();

  rerender(<AppRoot services={{ ...services }} />);
  await settle();

  expect(screen.getByTestId('section-Alarms')).toBeOnTheScreen();
});
