export interface RefreshButtonProps {
  onPress: () => void;
  /** "header" in a header bar's right part; "round" beside the other buttons over a picture. */
  variant?: 'header' | 'round';
}

/** The phones refresh by pulling the list down; they need no button for it. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
