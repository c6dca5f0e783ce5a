// What a browser page needs beside the phones' look: a content column, a focus ring that can be
// seen, and a toggle's state where screen readers read it.
import { type TextStyle, useWindowDimensions, type ViewStyle } from 'react-native';
import { colors, radii } from './theme';

// A browser window may be far wider than a phone: the content keeps a phone-like column there,
// centred, while header bars and tab bars span the window.
const COLUMN_MAX_WIDTH = 720;

/** The centred column of a screen's content: the window's width, at most 720. */
export const columnStyle: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The width a screen's content has: the window's, at most the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}

// The browser's own ring is a thick black outline; keyboard users still need to see where they are.
/** The ring of a focused field, in the brand's red. */
export const focusRing: TextStyle = {
  outlineColor: colors.accent,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 1,
  borderRadius: radii.small,
};

// react-native-web does not pass accessibilityState on, so a toggle says its state itself.
/** A toggle button's state, as the browser's screen readers read it. */
export const pressedState = (pressed: boolean): { 'aria-pressed'?: boolean } => ({ 'aria-pressed': pressed });
