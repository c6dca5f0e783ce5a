/*
 * Covers the web's retry offer and the phones' empty text with the strings written out, so
 * rewording either one in texts.ts fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PullableEmptyText } from './ListStates';
import { RetryOffer } from './RetryOffer.web';

test('the web offers "Pokušajte ponovo" as a button that asks again', () => {
  const onRetry = jest.fn();
  render(<RetryOffer onRetry={onRetry} />);
  // Role and name must both match. The press travels from RetryButton's onPress to the onRetry
  // given to RetryOffer.
  fireEvent.press(screen.getByRole('button', { name: 'Pokušajte ponovo' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

// jest-expo draws the phones' files: the empty text there has the pull alone.
test('the phones keep the pull alone: no button under the empty text', () => {
  render(<PullableEmptyText refreshing={false} onRefresh={jest.fn()} />);
  expect(screen.getByText('Nema podataka.')).toBeOnTheScreen();
  expect(screen.queryByText('Pokušajte ponovo')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
