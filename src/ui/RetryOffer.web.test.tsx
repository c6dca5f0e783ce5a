import { fireEvent, render, screen } from '@testing-library/react-native';
import { PullableEmptyText } from './ListStates';
import { RetryOffer as PhoneRetryOffer } from './RetryOffer';
import { RetryOffer as WebRetryOffer } from './RetryOffer.web';

test('the web offers "Pokušaj ponovo" as a button that asks again', () => {
  const onRetry = jest.fn();
  render(<WebRetryOffer onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('the phones keep the pull alone: no button, neither on its own nor under the empty text', () => {
  render(
    <>
      <PhoneRetryOffer onRetry={jest.fn()} />
      <PullableEmptyText refreshing={false} onRefresh={jest.fn()} />
    </>,
  );
  expect(screen.getByText('Nema podataka.')).toBeOnTheScreen();
  expect(screen.queryByText('Pokušaj ponovo')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
