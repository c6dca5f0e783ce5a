interface RetryOfferProps {
  onRetry: () => void;
  testID?: string;
}

/** The phones ask again by pulling the empty text down; they need no button for it. */
export function RetryOffer(_props: RetryOfferProps) {
  return null;
}
