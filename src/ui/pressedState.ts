/** The phones hear a toggle's state from its accessibilityState; nothing to add. */
export const pressedState = (_pressed: boolean): { 'aria-pressed'?: boolean } => ({});
