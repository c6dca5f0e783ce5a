import { colors, genreColors } from '@/ui';

const MAX_LENGTH = 12;

interface Badge {
  text: string;
  color: string;
}

/**
 * The genre badge of a channel row: the slug without its first "-film", cut to 12 characters,
 * coloured by the slug as it came (the accent red for any other slug). Null, a missing field or an empty slug give no badge.
 */
export function genreBadge(typeSef: string | null | undefined): Badge | null {
  if (typeSef === null || typeSef === undefined || typeSef === '') return null;
  return {
    text: typeSef.replace('-film', '').slice(0, MAX_LENGTH),
    color: genreColors.get(typeSef) ?? colors.accent,
  };
}
