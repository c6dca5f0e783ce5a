/** Badge colours by the whole genre slug; every other value gets the accent red. */
const COLOURS = new Map<string, string>([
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
export const DEFAULT_BADGE_COLOUR = '#db4437';
const MAX_LENGTH = 12;

export interface Badge {
  text: string;
  colour: string;
}

/**
 * The genre badge of a channel row: the slug without its first "-film", cut to 12 characters,
 * coloured by the slug as it came. Null, a missing field or an empty slug give no badge.
 */
export function genreBadge(typeSef: unknown): Badge | null {
  if (typeof typeSef !== 'string' || typeSef === '') return null;
  return {
    text: typeSef.replace('-film', '').slice(0, MAX_LENGTH),
    colour: COLOURS.get(typeSef) ?? DEFAULT_BADGE_COLOUR,
  };
}
