/*
 * Mounts the whole app with fake storage, analytics and network, and checks that drawing the root
 * again does not replace its store. The navigation state lives in that store, so the open section
 * serves as the evidence: a new store would start without the navigation made here.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { AppRoot } from './AppRoot';
import { emptyStorage, fakeAnalytics, NOW, offlineListing, settle } from '../../test';

const services = { storage: emptyStorage(), analytics: fakeAnalytics() };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Screens fetch when they are created; the network stays shut here.
  offlineListing();
  // Deferred work becomes a zero-delay timer, so the fake clock runs it along with the other
  // timers.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') setTimeout(task, 0);
    return { then: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
  });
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

  // The copy is a new object with the same members, so the services prop changes identity. A store
  // rebuilt from changed props would lose the Alarms section.
  rerender(<AppRoot services={{ ...services }} />);
  await settle();

  expect(screen.getByTestId('section-Alarms')).toBeOnTheScreen();
});
