/*
 * Exercises `lazyScreen` with loads whose outcome the test decides. Each test renders the screen,
 * settles the load inside `act`, unmounts, and opens the same lazy component again to see what was
 * kept between openings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ScreenProps } from '@/app/navigation';
import { lazyScreen } from './lazyScreen';

const props: ScreenProps = { route: { key: 'Details-1', routeName: 'Details' }, section: 'Home' };
const Loaded = ({ route }: ScreenProps) => <Text>{`screen ${route.key}`}</Text>;

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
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

test('a white page until the code has come, then the screen with its props; later openings draw it at once', async () => {
  const code = deferred<typeof Loaded>();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load);

  const first = render(<Screen {...props} />);
  expect(screen.queryByText('screen Details-1')).toBeNull();
  await act(async () => code.resolve(Loaded));
  expect(screen.getByText('screen Details-1')).toBeTruthy();
  first.unmount();

  render(<Screen {...props} />);
  expect(screen.getByText('screen Details-1')).toBeTruthy();
  // The second opening starts from the component kept by the first, so it has no need to load.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch leaves the white page and is tried again at the next opening', async () => {
  const attempts = [deferred<typeof Loaded>(), deferred<typeof Loaded>()];
  let calls = 0;
  // Each call takes the next prepared promise; a third call would find none and throw.
  const load = jest.fn(() => attempts[calls++]!.promise);
  const Screen = lazyScreen(load);

  const first = render(<Screen {...props} />);
  await act(async () => attempts[0]!.reject(new Error('offline')));
  expect(screen.queryByText('screen Details-1')).toBeNull();
  first.unmount();

  render(<Screen {...props} />);
  await act(async () => attempts[1]!.resolve(Loaded));
  expect(screen.getByText('screen Details-1')).toBeTruthy();
  // A rejected load clears the pending promise, so the next opening calls `load` again.
  expect(load).toHaveBeenCalledTimes(2);
});
