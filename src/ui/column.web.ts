// A browser window may be far wider than a phone: the content keeps a phone-like column there,
// centred, while header bars and tab bars span the window.
import { useWindowDimensions, type ViewStyle } from 'react-native';

const COLUMN_MAX_WIDTH = 720;

/** The centred column of a screen's content: the window's width, at most 720. */
export const columnStyle: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The width a screen's content has: the window's, at most the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
