/*
 * Checks both platforms' behaviour in one run: RetryOffer is imported by its .web path, while the
 * empty text is drawn from the phones' files.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PullableEmptyText } from './ListStates';
import { RetryOffer } from './RefreshControls.web';
import { texts } from './texts';

test('the web offers "Pokušajte ponovo" as a button that asks again', () => {
  const onRetry = jest.fn();
  render(<RetryOffer onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: texts.retry }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

// jest-expo draws the phones' files: the empty text there has the pull alone.
test('the phones keep the pull alone: no button under the empty text', () => {
  render(<PullableEmptyText refreshing={false} onRefresh={jest.fn()} />);
  expect(screen.getByText(texts.noData)).toBeOnTheScreen();
  // queryBy gives null where getBy would throw. The text found just above shows that something was
  // drawn, so the missing button is not just an empty render.
  expect(screen.queryByText(texts.retry)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
