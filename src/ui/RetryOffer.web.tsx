// A mouse cannot pull a web page's list down to refresh it, so the empty text gets a button.
import { RetryButton } from './RetryButton';

interface RetryOfferProps {
  onRetry: () => void;
  testID?: string;
}

/** "Pokušajte ponovo" under an empty text: the same refresh the pull starts on the phones. */
export function RetryOffer({ onRetry, testID }: RetryOfferProps) {
  return <RetryButton onPress={onRetry} testID={testID} />;
}
