// A web page cannot be pulled to refresh (the web's RefreshControl is a plain view), so it gets a button.
import { RetryButton } from './RetryButton';

interface RetryOfferProps {
  onRetry: () => void;
  testID?: string;
}

/** "Pokušaj ponovo" under an empty text: the same refresh the pull starts on the phones. */
export function RetryOffer({ onRetry, testID }: RetryOfferProps) {
  return <RetryButton onPress={onRetry} testID={testID} />;
}
