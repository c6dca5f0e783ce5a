import type { TextStyle } from 'react-native';

/** The phones draw their own focus (the caret and the keyboard); the field keeps its look. */
export const focusRing: TextStyle = {};
