import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The phones' screens are as wide as the window. */
export const columnStyle: ViewStyle = {};

/** The width a screen's content has: the window's, on a phone. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
