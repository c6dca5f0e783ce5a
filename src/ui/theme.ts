// The app's one red is also read by the build config and the picture generator.
import brand from './brand.json';

/** Every colour the screens draw with, named by what it is for. */
export const colors = {
  accent: brand.accent,
  header: brand.accent,
  /** Text and icons on the header, the accent and the badges. */
  onAccent: '#fff',
  background: '#fff',
  text: '#212121',
  textSoft: '#424242',
  /** Secondary text, inactive icons, separators. */
  muted: '#757575',
  live: '#7bbb5e',
  /** Dividers, section headers and a picture's place while it loads. */
  divider: '#e0e0e0',
  /** Pressed entries and empty picture cells. */
  subtle: '#f5f5f5',
  success: '#5cb85c',
  danger: '#d9534f',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  /** Buttons and boxes floating over a picture. */
  overPictureDark: 'rgba(0, 0, 0, 0.45)',
  overPictureLight: 'rgba(255, 255, 255, 0.8)',
  inactiveTab: 'rgba(255, 255, 255, 0.85)',
  video: '#000',
} as const;

/**
 * Gaps, paddings and offsets on a 2-point grid, each named by its size in points:
 * `spacing[8]` is 8 points. Only these steps are in use.
 */
export const spacing = {
  2: 2,
  4: 4,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  14: 14,
  16: 16,
} as const;

/** Type sizes, in points, smallest first. */
export const fontSizes = {
  /** A genre badge. */
  tiny: 11,
  /** A line under a title. */
  caption: 12,
  small: 13,
  /** Section headers, dialog buttons, facts under a picture. */
  label: 14,
  /** Row titles, a dialog's message. */
  body: 15,
  /** Names, paragraphs, the search field, empty-list texts. */
  large: 16,
  /** Header and dialog titles, the day list's empty text. */
  title: 18,
  heading: 20,
  display: 24,
} as const;

/** Type weights. React Native, the web and both phones draw '700' as they draw 'bold'. */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const lineHeights = {
  /** An article's paragraphs; also the blank line between two of them. */
  paragraph: 22,
} as const;

export const radii = {
  small: 4,
  large: 10,
  pill: 14,
} as const;

/** How far a control fades while pressed. */
export const pressedOpacity = {
  standard: 0.6,
  /** The day lists' rows and their alarm buttons. */
  strong: 0.5,
  /** Buttons filled with a colour. */
  soft: 0.7,
} as const;

/** Badge colours of a channel's schedule rows, by the whole genre slug. A map, so "toString" is no genre. */
export const genreColors: ReadonlyMap<string, string> = new Map([
  ['film', '#FF5722'],
  ['biznis', '#cc4543'],
  ['estrada', '#e3963e'],
  ['sport', '#e3963e'],
  ['dokumentarni', '#a23ee3'],
  ['vesti', '#a23ee3'],
  ['show', '#3F51B5'],
  ['serija', '#47ab91'],
  ['informativni', '#576e99'],
  ['muzika', '#000'],
  ['crtani', '#F60'],
  ['kviz', '#093'],
]);
