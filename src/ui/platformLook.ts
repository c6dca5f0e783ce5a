// What the web adds to the phones' look (platformLook.web.ts) is nothing here: a phone's screens
// are as wide as its window, it draws its own focus, and it hears a toggle's accessibilityState.
import { type TextStyle, useWindowDimensions, type ViewStyle } from 'react-native';

/** The phones' screens are as wide as the window. */
export const columnStyle: ViewStyle = {};

/** The width a screen's content has: the window's, on a phone. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}

/** The phones draw their own focus (the caret and the keyboard); the field keeps its look. */
export const focusRing: TextStyle = {};

/** The phones hear a toggle's state from its accessibilityState; nothing to add. */
export const pressedState = (_pressed: boolean): { 'aria-pressed'?: boolean } => ({});
