/*
 * Checks how a view that fetches its screen's code behaves while the code is out, after a failure,
 * after a stall and once it has come. Each test wraps a hand-answered loader in `lazyScreenView`,
 * renders the result with a fresh store, then settles the newest load or dispatches drawer actions
 * and looks at what is drawn. The number of loads started matters as much as the picture, since it
 * tells a real new fetch from a redraw. The fetched code is kept per `lazyScreenView` call, so a
 * test that opens a screen twice must render the same `Screen` both times.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { DRAWER_CLOSE, DRAWER_OPEN, navigate } from '@/app/navigation';
import type { AppStore } from '@/store';
import { texts } from '@/ui';
import { CHUNK_TIME_OUT_MS, timedChunk } from './chunkLoader';
import { lazyScreenView } from './lazyScreenView';
import { makeTestStore, renderWithProviders, settle } from '../../../test';

const props = { route: { key: 'Details-1', routeName: 'Details' }, section: 'Home' };
type ScreenProps = typeof props;
const Loaded = ({ route }: ScreenProps) => <Text>{`screen ${route.key}`}</Text>;
const Header = ({ route }: ScreenProps) => <Text>{`header ${route.key}`}</Text>;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to answer it. */
function loader() {
  const attempts: ReturnType<typeof deferred<typeof Loaded>>[] = [];
  const load = jest.fn(() => {
    const attempt = deferred<typeof Loaded>();
    attempts.push(attempt);
    return attempt.promise;
  });
  // Only the newest load is answered; an earlier unanswered one stays pending, which is how a
  // stalled request is played.
  const last = () => attempts.at(-1)!;
  return {
    load,
    // The async `act` lets the promise callbacks run and the state they set be drawn before the
    // test goes on.
    fail: () => act(async () => last().reject(new Error('offline'))),
    come: () => act(async () => last().resolve(Loaded)),
  };
}

/**
 * Set by `render`, so dispatching works only after it, and reaches the same store the drawn tree
 * reads.
 */
let store: AppStore;
afterEach(() => jest.useRealTimers());
const render = (ui: ReactElement) => renderWithProviders(ui, { store: (store = makeTestStore()) });

/**
 * `getByTestId` throws when nothing matches, so calling either helper already asserts which state
 * is drawn.
 */
const loading = () => screen.getByTestId('screen-loading');
const failedView = () => screen.getByTestId('screen-load-failed');

test('the header over a spinner until the code has come, then the screen with its props; later openings draw it at once', async () => {
  const { load, come } = loader();
  const Screen = lazyScreenView(load, Header);

  const first = render(<Screen {...props} />);
  expect(screen.queryByText('screen Details-1')).toBeNull();
  expect(within(loading()).getByText('header Details-1')).toBeOnTheScreen();
  expect(within(loading()).getByTestId('screen-loading-spinner')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: texts.retry })).toBeNull();
  await come();
  expect(screen.getByText('screen Details-1')).toBeTruthy();
  expect(screen.queryByText('header Details-1')).toBeNull();
  first.unmount();

  // No `await` is needed here: the first state is read from the code already kept, so the screen
  // is in the very first draw.
  render(<Screen {...props} />);
  expect(screen.getByText('screen Details-1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch leaves the header with "Pokušajte ponovo", not an empty text, and is tried again at the next opening', async () => {
  const { load, fail, come } = loader();
  const Screen = lazyScreenView(load, Header);

  const first = render(<Screen {...props} />);
  await fail();
  expect(screen.queryByText('screen Details-1')).toBeNull();
  expect(within(failedView()).getByText('header Details-1')).toBeOnTheScreen();
  expect(within(failedView()).getByRole('button', { name: texts.retry })).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
  first.unmount();

  // The failure cleared the pending load, so this mount starts a second one instead of sharing the
  // first.
  render(<Screen {...props} />);
  await come();
  expect(screen.getByText('screen Details-1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('"Pokušajte ponovo" fetches again, with the spinner back meanwhile; a failure again offers it again, a success draws the screen', async () => {
  const { load, fail, come } = loader();
  const Screen = lazyScreenView(load, Header);
  render(<Screen {...props} />);
  await fail();

  fireEvent.press(screen.getByRole('button', { name: texts.retry }));
  expect(within(loading()).getByTestId('screen-loading-spinner')).toBeOnTheScreen();
  await fail();
  fireEvent.press(within(failedView()).getByRole('button', { name: texts.retry }));
  await come();

  expect(screen.getByText('screen Details-1')).toBeOnTheScreen();
  // The first fetch and two presses make three loads.
  expect(load).toHaveBeenCalledTimes(3);
});

test.each([
  ['the same section chosen again', [navigate(DRAWER_OPEN), navigate('Home')]],
  ['the drawer opened and closed', [navigate(DRAWER_OPEN), navigate(DRAWER_CLOSE)]],
])('a failed fetch is tried again when the screen is opened again: %s', async (_case, actions) => {
  const { load, fail, come } = loader();
  const Screen = lazyScreenView(load, Header);
  render(<Screen {...props} />);
  await fail();

  // Opening the drawer must not retry; only its closing, the second action, raises the count from
  // 1 to 2.
  act(() => void store.dispatch(actions[0]!));
  expect(load).toHaveBeenCalledTimes(1);
  act(() => void store.dispatch(actions[1]!));
  expect(load).toHaveBeenCalledTimes(2);
  expect(loading()).toBeOnTheScreen();
  await come();
  expect(screen.getByText('screen Details-1')).toBeOnTheScreen();
});

test('once drawn, the screen is not drawn again when the drawer is used', async () => {
  const draws = jest.fn();
  const Counted = (p: ScreenProps) => {
    draws();
    return <Loaded {...p} />;
  };
  const Screen = lazyScreenView(() => Promise.resolve(Counted), Header);
  render(<Screen {...props} />);
  await settle();
  expect(draws).toHaveBeenCalledTimes(1);

  // Only the waiting view listens to the drawer, and it is gone by now, so the count stays at 1.
  act(() => void store.dispatch(navigate(DRAWER_OPEN)));
  act(() => void store.dispatch(navigate(DRAWER_CLOSE)));
  expect(draws).toHaveBeenCalledTimes(1);
});

test.each([
  ['"Pokušajte ponovo"', () => fireEvent.press(screen.getByRole('button', { name: texts.retry }))],
  [
    'the section chosen again',
    () => {
      act(() => void store.dispatch(navigate(DRAWER_OPEN)));
      act(() => void store.dispatch(navigate('Home')));
    },
  ],
])(
  'code that stalls offers "Pokušajte ponovo" at the time-out; %s starts a new load, not the stalled one',
  async (_how, tryAgain) => {
    // Must come before the render, whose mount effect sets the time-out; a timer set earlier would
    // be a real one.
    jest.useFakeTimers();
    const { load, come } = loader();
    const Screen = lazyScreenView(timedChunk(load), Header);
    render(<Screen {...props} />);

    // Just short of the limit, at 14,999 ms, the spinner still stands; the next millisecond makes
    // 15,000 and gives the load up.
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS - 1));
    expect(within(loading()).getByTestId('screen-loading-spinner')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(within(failedView()).getByText('header Details-1')).toBeOnTheScreen();
    expect(within(failedView()).getByRole('button', { name: texts.retry })).toBeOnTheScreen();

    tryAgain();
    expect(loading()).toBeOnTheScreen();
    // The second load is told that one was given up, so that it asks for the code anew.
    expect(load.mock.calls).toEqual([[0], [1]]);
    // Answers the second load while the first is still pending, so the screen drawn can only come
    // from the new request.
    await come();
    expect(screen.getByText('screen Details-1')).toBeOnTheScreen();
  },
);
