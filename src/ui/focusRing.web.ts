// The browser's own ring is a thick black outline; keyboard users still need to see where they are.
import type { TextStyle } from 'react-native';
import { colors, radii } from './theme';

/** The ring of a focused field, in the brand's red. */
export const focusRing: TextStyle = {
  outlineColor: colors.accent,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 1,
  borderRadius: radii.small,
};
