// The phones ask a list again by pulling it down, with the system's own control; the buttons the
// web adds for a mouse (RefreshControls.web.tsx) draw nothing here.
export { RefreshControl as PullToRefresh } from 'react-native';

export interface RefreshButtonProps {
  onPress: () => void;
  /** "header" in a header bar's right part; "round" beside the other buttons over a picture. */
  variant?: 'header' | 'round';
}

export interface RetryOfferProps {
  onRetry: () => void;
  testID?: string;
}

/** The phones refresh by pulling the list down; they need no button for it. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}

/** The phones ask again by pulling the empty text down; they need no button for it. */
export function RetryOffer(_props: RetryOfferProps) {
  return null;
}
