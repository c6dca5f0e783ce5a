// react-native-web does not pass accessibilityState on, so a toggle says its state itself.
/** A toggle button's state, as the browser's screen readers read it. */
export const pressedState = (pressed: boolean): { 'aria-pressed'?: boolean } => ({ 'aria-pressed': pressed });
